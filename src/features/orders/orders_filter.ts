import type { ListOrdersOptions } from '@/api/generated/clients/orders_client';
import { OrderStage } from '@/api/generated/models/order_stage';
import { OrderStatus } from '@/api/generated/models/order_status';
import type { OrderView } from '@/api/generated/models/order_view';
import { SnoozedFilter } from '@/api/generated/models/snoozed_filter';
import type { OrdersListFilters } from '@/routing';

/** What narrows the orders list besides the search text. */
export type OrdersFilter = {
  /** The stop picked on the route bar. */
  readonly stage: OrderStage | null;
  readonly status: OrderStatus | null;
  /** "Not paid up". */
  readonly owed: boolean;
  readonly overpaid: boolean;
  /** "Bought, not handed over". */
  readonly bought: boolean;
  /** "Not all bought yet". */
  readonly toBuy: boolean;
  /** Snoozed orders only. */
  readonly snoozed: boolean;
};

export const emptyFilter: OrdersFilter = {
  stage: null,
  status: null,
  owed: false,
  overpaid: false,
  bought: false,
  toBuy: false,
  snoozed: false,
};

export const sameFilter = (a: OrdersFilter, b: OrdersFilter): boolean =>
  a.stage === b.stage &&
  a.status === b.status &&
  a.owed === b.owed &&
  a.overpaid === b.overpaid &&
  a.bought === b.bought &&
  a.toBuy === b.toBuy &&
  a.snoozed === b.snoozed;

/** Whether two locations ask for the same list. */
export const sameLinks = (a: OrdersListFilters, b: OrdersListFilters): boolean =>
  a.status === b.status &&
  a.stage === b.stage &&
  a.query === b.query &&
  a.owed === b.owed &&
  a.bought === b.bought &&
  a.toBuy === b.toBuy;

/**
 * The filter a location asks for. Bought or to-buy wins over everything else; otherwise a stage
 * drops a status given with it, and the statuses new and arrived stand for their stages.
 */
export const linkedFilter = (asked: Omit<OrdersListFilters, 'query'>): OrdersFilter => {
  if (asked.bought || asked.toBuy) {
    return { ...emptyFilter, bought: asked.bought, toBuy: asked.toBuy };
  }
  const owed = asked.owed;
  if (asked.stage !== null) return { ...emptyFilter, owed, stage: asked.stage };
  if (asked.status === OrderStatus.valueNew) {
    return { ...emptyFilter, owed, stage: OrderStage.valueNew };
  }
  if (asked.status === OrderStatus.arrived) {
    return { ...emptyFilter, owed, stage: OrderStage.arrived };
  }
  return { ...emptyFilter, owed, status: asked.status };
};

/** A status or a quick flag is on (a stage alone does not count). */
export const filterActive = (f: OrdersFilter): boolean =>
  f.status !== null || f.owed || f.overpaid || f.snoozed || f.bought || f.toBuy;

/** No status, no flag and no search text: only a stage may narrow the list. */
export const isPlain = (f: OrdersFilter, search: string): boolean =>
  !filterActive(f) && search.trim() === '';

/**
 * The query of one page of the list. Snoozed orders are hidden only from the whole, unsearched
 * list; a search, a stage or any filter shows them too.
 */
export const listQuery = (
  f: OrdersFilter,
  search: string,
  cursor: string | null,
): ListOrdersOptions => {
  const q = search.trim();
  const snoozed = f.snoozed
    ? SnoozedFilter.only
    : sameFilter(f, emptyFilter) && q === ''
      ? SnoozedFilter.valueHide
      : null;
  return {
    stage: f.stage,
    status: f.status,
    balanceDue: f.owed ? true : null,
    overpaid: f.overpaid ? true : null,
    bought: f.bought ? true : null,
    toBuy: f.toBuy ? true : null,
    snoozed,
    q: q === '' ? null : q,
    cursor,
  };
};

/** The quick filters of the filter sheet, in its order. */
export const quickPicks = ['none', 'owed', 'overpaid', 'bought', 'toBuy', 'snoozed'] as const;
export type QuickPick = (typeof quickPicks)[number];

/** The one quick filter a filter shows as picked. */
export const quickPickOf = (f: OrdersFilter): QuickPick =>
  f.owed
    ? 'owed'
    : f.overpaid
      ? 'overpaid'
      : f.bought
        ? 'bought'
        : f.toBuy
          ? 'toBuy'
          : f.snoozed
            ? 'snoozed'
            : 'none';

/** The filter after a quick pick: the stage stays, the status goes, only that flag is on. */
export const withQuickPick = (f: OrdersFilter, pick: QuickPick): OrdersFilter => ({
  ...emptyFilter,
  stage: f.stage,
  ...(pick === 'none' ? {} : { [pick]: true }),
});

/** The filter a saved view stands for (no stage). */
export const viewFilter = (view: OrderView): OrdersFilter => ({
  ...emptyFilter,
  owed: view.balanceDue,
  status: view.status ?? null,
});

/** Whether the list shows just what `view` was saved with. */
export const shows = (view: OrderView, f: OrdersFilter, search: string): boolean =>
  sameFilter(f, viewFilter(view)) && search.trim() === view.q;

export const currentView = (
  views: readonly OrderView[],
  f: OrdersFilter,
  search: string,
): OrderView | null => views.find((v) => shows(v, f, search)) ?? null;

/**
 * Whether "Save filter" is offered: a search text, a status or "Not paid up" is set, nothing a
 * view cannot keep is, and no view shows the list already.
 */
export const canSaveView = (
  views: readonly OrderView[],
  f: OrdersFilter,
  search: string,
): boolean =>
  (search.trim() !== '' || f.status !== null || f.owed) &&
  f.stage === null &&
  !f.overpaid &&
  !f.snoozed &&
  !f.bought &&
  !f.toBuy &&
  currentView(views, f, search) === null;
