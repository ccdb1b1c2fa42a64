import { useTri } from '@/l10n/react';
import { KitIcon } from '@/widgets/kit_icons';
import type { Hint } from './hint';
import { useHints } from './hints_port';
import './swipe_row.css';

export type HintBarProps = { readonly hint: Hint; readonly text: string };

/**
 * The bar under a row that says what its swipe does, with a close button that marks the hint
 * seen; every bar of the hint goes once the seen set is published.
 */
export function HintBar({ hint, text }: HintBarProps) {
  const t = useTri();
  const { markSeen } = useHints();
  const gotIt = t('Got it', 'Түшүндүм', 'Понятно');
  return (
    <div className="hint-bar" data-testid={`hint-${hint}`}>
      <span className="hint-bar__text">{text}</span>
      <button
        type="button"
        className="hint-bar__close"
        title={gotIt}
        aria-label={gotIt}
        data-testid={`hint-${hint}-close`}
        onClick={() => {
          markSeen(hint);
        }}
      >
        <KitIcon name="close" size={18} />
      </button>
    </div>
  );
}
