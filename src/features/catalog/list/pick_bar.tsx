/*
 * Fills the shared kit bar with a menu and a merge button for the picked products. `pickBarPlan`
 * turns the picks into what is offered, and one plan value decides an entry's key, icon and label
 * as well as the flag it sends, so the wording and the effect agree. The component keeps no picks
 * itself: clearing, flag changes and merging all go out through callbacks.
 */
import { useL10n, useTri } from '@/l10n/react';
import { icons, lineIcon } from '@/widgets/kit_icons';
import { PickBar as KitPickBar } from '@/widgets/pick_bar';
import { HeaderMenu } from '@/widgets/tab_header';
import { actionWords, type ProductFlag } from '../shared';
import { pickBarPlan, type Picks } from './pick_rules';

export type PickBarProps = {
  readonly picks: Picks;
  /**
   * Disables merging even when exactly two products are picked; the kit bar gets it too.
   */
  readonly busy: boolean;
  readonly onClear: () => void;
  /**
   * Receives the value to set, not a request to toggle, and not the products: the receiver has to
   * apply it to the picks it holds.
   */
  readonly onChange: (flag: ProductFlag) => void;
  readonly onMerge: () => void;
};

/** The bar under the grid while products are picked: clear, how many, hide or show, pin, merge. */
export function PickBar({ picks, busy, onClear, onChange, onMerge }: PickBarProps) {
  const t = useTri();
  const l10n = useL10n();
  const words = actionWords(l10n);
  // With two picks of which one is hidden, `plan.hidden` is true, so the entry hides; once both
  // are hidden it is false and the entry shows them.
  const plan = pickBarPlan(picks);
  const count = picks.size;
  return (
    <KitPickBar
      testIds={{ bar: 'catalog-pick-bar', count: 'catalog-picked', clear: 'catalog-unpick' }}
      count={t(
        `${String(count)} selected`,
        `Тандалды: ${String(count)}`,
        `Выбрано: ${String(count)}`,
      )}
      onClear={onClear}
      busy={busy}
      lead={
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
    </KitPickBar>
  );
}
