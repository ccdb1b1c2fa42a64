/*
 * Draws the actions for the products picked in the grid and hands every tap to its parent through
 * callbacks; it keeps no state and sends nothing itself. pickBarPlan turns the picks into the flag
 * values the menu would set and into whether a merge is possible, and the menu's labels, icons and
 * callback arguments all follow from that one plan.
 */
import { useL10n, useTri } from '@/l10n/react';
import { BottomActionBar } from '@/widgets/cards';
import { icons, LineIcon, lineIcon } from '@/widgets/kit_icons';
import { ProgressRing } from '@/widgets/progress_ring';
import { HeaderMenu } from '@/widgets/tab_header';
import { actionWords } from './catalog_texts';
import type { ProductFlag } from './catalog_data';
import { pickBarPlan, type Picks } from './pick_rules';

export type PickBarProps = {
  readonly picks: Picks;
  /**
   * Shows a ring beside the count and turns the merge button off; the button's label still follows
   * the picks alone.
   */
  readonly busy: boolean;
  readonly onClear: () => void;
  /**
   * Gets an object with one flag, either hidden or pinned, holding the value to set.
   */
  readonly onChange: (flag: ProductFlag) => void;
  readonly onMerge: () => void;
};

/** The bar under the grid while products are picked: clear, how many, hide or show, pin, merge. */
export function PickBar({ picks, busy, onClear, onChange, onMerge }: PickBarProps) {
  const t = useTri();
  const l10n = useL10n();
  const words = actionWords(l10n);
  // hidden and pinned here are the values a tap will set. With plan.hidden true the entry takes
  // the hide label and the eyeOff icon and sends { hidden: true }; with false it takes the show
  // label and sends { hidden: false }.
  const plan = pickBarPlan(picks);
  // One text serves as both tooltip and accessible name, since the button holds only an icon.
  const clear = t('Clear selection', 'Тандоону алып салуу', 'Снять выбор');
  const count = picks.size;
  return (
    <BottomActionBar
      testId="catalog-pick-bar"
      above={
        <div className="catalog-pick__lead">
          <button
            type="button"
            className="tv-icon-button"
            title={clear}
            aria-label={clear}
            data-testid="catalog-unpick"
            onClick={onClear}
          >
            <LineIcon d={icons.close} size={22} name="close" />
          </button>
          <strong className="catalog-pick__count" data-testid="catalog-picked">
            {t(
              `${String(count)} selected`,
              `Тандалды: ${String(count)}`,
              `Выбрано: ${String(count)}`,
            )}
          </strong>
          {busy && <ProgressRing size="small" />}
          <HeaderMenu
            testId="catalog-pick-menu"
            entries={[
              {
                key: plan.hidden ? 'catalog-pick-hide' : 'catalog-pick-show',
                icon: lineIcon(plan.hidden ? icons.eyeOff : icons.eye),
                label: plan.hidden ? words.hide : words.show,
                onTap: () => {
                  onChange({ hidden: plan.hidden });
                },
              },
              {
                key: plan.pinned ? 'catalog-pick-pin' : 'catalog-pick-unpin',
                icon: lineIcon(icons.flag),
                label: plan.pinned ? words.pin : words.unpin,
                onTap: () => {
                  onChange({ pinned: plan.pinned });
                },
              },
            ]}
          />
        </div>
      }
    >
      <button
        type="button"
        className="tv-button-filled"
        data-testid="catalog-merge"
        disabled={!plan.mayMerge || busy}
        onClick={onMerge}
      >
        {plan.mayMerge
          ? t('Merge', 'Бириктирүү', 'Объединить')
          : t(
              'Pick two products to merge',
              'Бириктирүү үчүн эки товар тандаңыз',
              'Выберите два товара для объединения',
            )}
      </button>
    </BottomActionBar>
  );
}
