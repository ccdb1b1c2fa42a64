/*
 * Draws the sheet in which a quick filter or a saved view is chosen or a view is deleted. It keeps
 * no state: the counts, the current pick and the views come in as props, and a tap hands a
 * FilterAnswer to the close function of the sheet. Applying the filter, opening the view or
 * deleting it is left to the code that receives the answer.
 */
import type { OrderCounts } from '@/api/generated/models/order_counts';
import type { OrderView } from '@/api/generated/models/order_view';
import { useL10n, useTri } from '@/l10n/react';
import { TavrixSheet, useCloseSheet } from '@/widgets/sheet';
import { icons, LineIcon } from '@/widgets/kit_icons';
import type { QuickPick } from './orders_filter';
import './orders.css';

/** What the filter sheet answers: a quick filter, a saved view to open, or one to delete. */
export type FilterAnswer =
  { readonly pick: QuickPick } | { readonly pick: 'view' | 'deleteView'; readonly view: OrderView };

/**
 * Both pick and view describe what the list shows now, and they serve only to mark rows.
 */
export type OrdersFilterSheetProps = {
  /** The counts of the last page that carried them; none before the first page. */
  readonly counts: OrderCounts | null;
  readonly pick: QuickPick;
  readonly views: readonly OrderView[];
  /**
   * The saved view that matches the list, or null. With null no view row is marked, since
   * undefined never equals an id.
   */
  readonly view: OrderView | null;
};

/**
 * Gives 0 both for a count that is not known and for one that is really zero. The row draws its
 * number only above 0, so either case shows no number.
 */
const countOf = (counts: OrderCounts | null, pick: QuickPick): number => {
  if (counts === null) return 0;
  switch (pick) {
    case 'owed':
      return counts.balanceDue;
    case 'overpaid':
      return counts.overpaid;
    case 'bought':
      return counts.bought ?? 0;
    case 'toBuy':
      return counts.toBuy;
    case 'snoozed':
      return counts.snoozed ?? 0;
    // Reached by 'none', which has no count of its own.
    default:
      return 0;
  }
};

/**
 * Test ids of the quick rows. Being a Record over QuickPick, it stops compiling when a pick is
 * added without a key here.
 */
const rowKeys: Readonly<Record<QuickPick, string>> = {
  none: 'orders-filter-all',
  owed: 'orders-filter-owed',
  overpaid: 'orders-filter-overpaid',
  bought: 'orders-filter-bought',
  toBuy: 'orders-filter-to-buy',
  snoozed: 'orders-filter-snoozed',
};

/**
 * Hidden from screen readers because the button around it already says the same through
 * aria-current.
 */
function Mark({ on }: { readonly on: boolean }) {
  return <span className={on ? 'orders-filter__mark is-on' : 'orders-filter__mark'} aria-hidden />;
}

/** The quick filters with their counts and the saved views; a tap answers at once. */
export function OrdersFilterSheet({ counts, pick, views, view }: OrdersFilterSheetProps) {
  const t = useTri();
  const l10n = useL10n();
  const close = useCloseSheet();
  const labels: Readonly<Record<QuickPick, string>> = {
    none: t('No filter', 'Фильтрсиз', 'Без фильтра'),
    owed: t('Not paid up', 'Төлөнө элек', 'Не оплачены'),
    overpaid: t('Overpaid', 'Ашык төлөнгөн', 'Переплата'),
    bought: t('Bought, not handed over', 'Сатып алынган, бериле элек', 'Выкуплены, не выданы'),
    toBuy: t('Not all bought yet', 'Баары сатып алына элек', 'Ещё не всё куплено'),
    snoozed: t('Snoozed', 'Кийинкиге калган', 'Отложены'),
  };
  // The order of the rows on screen, the same as in quickPicks. Unlike the two records, this array
  // compiles without a newly added pick, so it has to be extended by hand.
  const quick: readonly QuickPick[] = ['none', 'owed', 'overpaid', 'bought', 'toBuy', 'snoozed'];
  const remove = l10n.remove;
  return (
    <TavrixSheet title={t('Filters', 'Фильтрлер', 'Фильтры')} testId="orders-filter-sheet">
      <div className="orders-filter__rows" role="list">
        {quick.map((p) => {
          const count = countOf(counts, p);
          // 'No filter' gives way to a saved view. A view saved with just a search text sets no
          // flag, so pick is 'none' while view is set, and only the row of the view is marked.
          // With pick 'owed' and a view set, both rows are marked.
          const on = p === 'none' ? pick === 'none' && view === null : pick === p;
          return (
            <button
              key={p}
              type="button"
              role="listitem"
              aria-current={on ? 'true' : undefined}
              className="orders-filter__row"
              data-testid={rowKeys[p]}
              onClick={() => {
                // The satisfies check makes the compiler compare the answer with FilterAnswer
                // right here, where it is built.
                close({ pick: p } satisfies FilterAnswer);
              }}
            >
              <span className="orders-filter__label">{labels[p]}</span>
              {count > 0 && <span className="orders-filter__count tv-muted">{count}</span>}
              <Mark on={on} />
            </button>
          );
        })}
        {views.length > 0 && (
          <p className="orders-filter__section tv-muted">
            {t('My filters', 'Менин фильтрлерим', 'Мои фильтры')}
          </p>
        )}
        {views.map((v) => {
          // Compared by id, so the mark does not depend on view and v being the same object.
          const on = view?.id === v.id;
          return (
            <div key={v.id} className="orders-filter__view" role="listitem">
              <button
                type="button"
                aria-current={on ? 'true' : undefined}
                className="orders-filter__row"
                data-testid={`order-view-${v.id}`}
                onClick={() => {
                  close({ pick: 'view', view: v } satisfies FilterAnswer);
                }}
              >
                <span className="orders-filter__label">{v.name}</span>
                <Mark on={on} />
              </button>
              <button
                type="button"
                className="tv-icon-button tv-muted"
                title={remove}
                aria-label={`${remove}: ${v.name}`}
                data-testid={`order-view-delete-${v.id}`}
                onClick={() => {
                  // The delete button stands beside the row's button and not inside it, so a tap
                  // here does not also answer with 'view'.
                  close({ pick: 'deleteView', view: v } satisfies FilterAnswer);
                }}
              >
                <LineIcon d={icons.deleteOutline} size={20} name="deleteOutline" />
              </button>
            </div>
          );
        })}
      </div>
      <p className="orders-filter__note tv-muted">
        {t(
          'A filter works together with the stop picked on the route.',
          'Фильтр жолдун тандалган аялдамасы менен бирге иштейт.',
          'Фильтр работает вместе с выбранной остановкой пути.',
        )}
      </p>
    </TavrixSheet>
  );
}
