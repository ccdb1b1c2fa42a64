/*
 * Connects the orders list to its filter and save sheets. The hook keeps no filter of its own: it
 * reads the filter and search from the caller and reports a choice through onChange. Saving or
 * deleting a view instead marks the site's saved views stale, so the new set arrives through the
 * views input.
 */
import type { OrderCounts } from '@/api/generated/models/order_counts';
import type { OrderView } from '@/api/generated/models/order_view';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer, useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { apiProvider } from '@/session';
import { useAction } from '@/widgets/action';
import { showSaved, useConfirm, useNotes } from '@/widgets/notes';
import { useShowSheet } from '@/widgets/sheet';
import { deleteOrderView, orderViewsChanged } from './orders_data';
import { OrdersFilterSheet, type FilterAnswer } from './orders_filter_sheet';
import {
  canSaveView,
  currentView,
  quickPickOf,
  viewFilter,
  withQuickPick,
  type OrdersFilter,
} from './orders_filter';
import { SaveViewSheet } from './save_view_sheet';

export type OrderViewsInput = {
  readonly siteId: string;
  readonly views: readonly OrderView[];
  readonly counts: OrderCounts | null;
  readonly filter: OrdersFilter;
  readonly search: string;
  /** The list's new filter, and its new search text when that changes too; the list reloads. */
  readonly onChange: (next: { readonly filter: OrdersFilter; readonly search?: string }) => void;
};

/** The Filters button's sheet, the saved views and "Save filter" of the orders list. */
export function useOrderViews({
  siteId,
  views,
  counts,
  filter,
  search,
  onChange,
}: OrderViewsInput) {
  const l10n = useL10n();
  const t = useTri();
  const container = useContainer();
  const api = useWatch(apiProvider);
  const notes = useNotes();
  const showSheet = useShowSheet();
  const confirm = useConfirm();
  const action = useAction();

  // Does not call onChange, so the list keeps its filter and search even when the deleted view is
  // the one in use.
  const deleteView = async (view: OrderView) => {
    const remove = l10n.remove;
    const sure = await confirm(
      remove,
      t(
        `Delete the “${view.name}” filter?`,
        `«${view.name}» чыпкасы өчүрүлсүнбү?`,
        `Удалить фильтр «${view.name}»?`,
      ),
      {
        body: t(
          'The orders stay as they are; only the filter button goes.',
          'Буйрутмалар ошол бойдон калат, чыпканын баскычы гана жоголот.',
          'Заказы останутся как есть, пропадёт только кнопка фильтра.',
        ),
      },
    );
    if (!sure) return;
    await action.run(() => deleteOrderView(api, siteId, view.id), {
      after: () => {
        orderViewsChanged(container, siteId);
      },
    });
  };

  const openFilters = async () => {
    const answer = await showSheet<FilterAnswer>(
      <OrdersFilterSheet
        counts={counts}
        pick={quickPickOf(filter)}
        views={views}
        view={currentView(views, filter, search)}
      />,
    );
    // Undefined means the sheet closed without a choice, so the filter stays.
    if (answer === undefined) return;
    if (answer.pick === 'view') {
      // A saved view replaces both filter and search, while a quick pick below sends no search,
      // leaving the typed text in place.
      onChange({ filter: viewFilter(answer.view), search: answer.view.q });
    } else if (answer.pick === 'deleteView') {
      // Awaited so that a rejection reaches the catch in the returned openFilters.
      await deleteView(answer.view);
    } else {
      onChange({ filter: withQuickPick(filter, answer.pick) });
    }
  };

  const saveView = async () => {
    const saved = await showSheet<boolean>(
      <SaveViewSheet siteId={siteId} q={search.trim()} status={filter.status} owed={filter.owed} />,
    );
    // Only an explicit true counts as saved; a dismissed sheet ends here, with no reload and no
    // note.
    if (saved !== true) return;
    orderViewsChanged(container, siteId);
    showSaved(notes, l10n);
  };

  return {
    canSave: canSaveView(views, filter, search),
    // The name inside refers to the async function above, so this is no recursion. The wrapper
    // returns nothing to the event handler and passes a rejection to reportLater, where it would
    // otherwise go unhandled.
    openFilters: () => {
      openFilters().catch(reportLater);
    },
    saveView: () => {
      saveView().catch(reportLater);
    },
  };
}
