import { icons, LineIcon } from '@/widgets/kit_icons';
import { useTri } from '@/l10n/react';

/**
 * What marks a view holding a secret: problem-report screenshots leave it out. Spread it on the
 * view's outer element.
 */
export const secretView = { 'data-secret': 'true' } as const;

/** A labelled value with a copy button at its end. */
export function CopyRow({
  label,
  value,
  testId,
  onCopy,
}: {
  readonly label: string;
  readonly value: string;
  readonly testId: string;
  readonly onCopy: (text: string, done: string) => void;
}) {
  const t = useTri();
  const copied = t('Copied', 'Көчүрүлдү', 'Скопировано');
  return (
    <div className="site-connections__copy-row" data-testid={testId}>
      <div className="site-connections__row-text">
        <span className="site-connections__copy-label tv-muted">{label}</span>
        <span className="site-connections__mono site-connections__value">{value}</span>
      </div>
      <button
        type="button"
        className="tv-icon-button"
        title={copied}
        aria-label={`${t('Copy', 'Көчүрүү', 'Скопировать')}: ${label}`}
        data-testid={`${testId}-copy`}
        onClick={() => {
          onCopy(value, copied);
        }}
      >
        <LineIcon d={icons.copy} size={18} />
      </button>
    </div>
  );
}
