import type { ReactNode } from 'react';
import { useTri } from '@/l10n/react';
import { BottomActionBar } from '@/widgets/cards';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { ProgressRing } from '@/widgets/progress_ring';
import './pick_bar.css';

export type PickBarProps = {
  /** How many are picked, in words ("2 selected", "2 orders picked"). */
  readonly count: string;
  readonly onClear: () => void;
  /** A change to the picked items runs: a small ring beside the count. */
  readonly busy?: boolean;
  /** What follows the count on its line: a menu of further actions, a text button. */
  readonly lead?: ReactNode;
  /** The bar's actions, laid out as the bottom action bar lays its buttons. */
  readonly children: ReactNode;
  /** The element keys of the bar, its count and its clear button. */
  readonly testIds: { readonly bar: string; readonly count: string; readonly clear: string };
};

/**
 * The bar under a list while items are picked: a button that clears the picking, how many are
 * picked, what else the line holds, and the actions on the picked items below.
 */
export function PickBar({ count, onClear, busy = false, lead, children, testIds }: PickBarProps) {
  const t = useTri();
  const clear = t('Clear selection', 'Тандоону алып салуу', 'Снять выбор');
  return (
    <BottomActionBar
      testId={testIds.bar}
      above={
        <div className="pick-bar__lead">
          <button
            type="button"
            className="tv-icon-button"
            title={clear}
            aria-label={clear}
            data-testid={testIds.clear}
            onClick={onClear}
          >
            <LineIcon d={icons.close} size={22} name="close" />
          </button>
          <span className="pick-bar__count" data-testid={testIds.count}>
            {count}
          </span>
          {busy && <ProgressRing size="small" />}
          {lead}
        </div>
      }
    >
      {children}
    </BottomActionBar>
  );
}
