import { useTri } from '@/l10n/react';
import { KitIcon } from '@/widgets/kit_icons';
import { useOfflineState } from './offline_context';
import './offline.css';

export type WaitingTagProps = {
  readonly label: string;
  readonly testId?: string;
};

/** A small clock and a label in the warning colour: this waits for the network. */
export function WaitingTag({ label, testId }: WaitingTagProps) {
  return (
    <span className="waiting-tag" data-testid={testId}>
      <KitIcon name="schedule" size={14} />
      <span className="waiting-tag__label">{label}</span>
    </span>
  );
}

/**
 * The "waiting for signal" tag of a row whose change is still in the outbox: shown while a
 * waiting (not failed) change writes the resource whose last path segment is `targetId`.
 */
export function WaitingFor({ targetId }: { readonly targetId: string }) {
  const t = useTri();
  const waiting = useOfflineState((s) =>
    s.pending.some((c) => c.failureCode === null && c.target === targetId),
  );
  if (!waiting) return null;
  return (
    <WaitingTag
      label={t('waiting for signal', 'байланыш күтүүдө', 'ждёт сети')}
      testId={`waiting-${targetId}`}
    />
  );
}
