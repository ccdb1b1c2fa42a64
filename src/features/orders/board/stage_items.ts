import { OrderStage } from '@/api/generated/models/order_stage';
import type { RouteItems } from '@/api/generated/models/route_items';
import type { StageItem } from '@/api/generated/models/stage_item';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall } from '@/api/http';
import { linkRequestCountsProvider, openLinkRequestsProvider } from '@/data/site_data';
import { siteRead } from '@/data/site_data_read';
import { staleAfter } from '@/data/stale';
import { asyncProvider, family } from '@/providers';
import '@/api/generated/clients/orders_client';
import '@/api/generated/clients/customers_client';

/** A site's open order lines by the stage they wait in, in the order of the route's stops. */
export type StageMap = ReadonlyMap<OrderStage, readonly StageItem[]>;

const none: readonly StageItem[] = Object.freeze([]);

/**
 * The stage map of an answer: one entry per stop in stop order; a later stop of the same stage
 * replaces the earlier one's lines. A stage without a stop has no entry.
 */
export const stageMapOf = (route: RouteItems): StageMap => {
  const map = new Map<OrderStage, readonly StageItem[]>();
  for (const stop of route.stops) map.set(stop.stage, Object.freeze([...stop.items]));
  return map;
};

/** The lines of one stage; none for a stage the route has no stop for. */
export const itemsAt = (map: StageMap, stage: OrderStage): readonly StageItem[] =>
  map.get(stage) ?? none;

/**
 * The route items of a site, read once for all stages. Whatever changes an order or a line on
 * the boards or the overview invalidates this value of its site before telling its host.
 */
export const routeItemsProvider = family((siteId: string) =>
  asyncProvider(
    async (ref): Promise<StageMap> =>
      stageMapOf(
        await siteRead(ref, (api) => api.orders.listRouteItems(siteId), { watchApi: true }),
      ),
    { name: 'routeItemsProvider' },
  ),
);

/** What a change to an order or a line on the boards makes stale: the site's route items. */
export const routeItemsChanged = staleAfter((siteId: string) => [routeItemsProvider(siteId)]);

/**
 * A move made on the overview's boards, which the shared moves answer with only "changed": the
 * route items and the link requests beside them.
 */
export const overviewChanged = staleAfter((siteId: string) => [
  routeItemsProvider(siteId),
  openLinkRequestsProvider(siteId),
  linkRequestCountsProvider(siteId),
]);

export type StageKey = { readonly siteId: string; readonly stage: string };

/** The lines of one stage of a site, cut from the site's route items (no request of its own). */
export const stageItemsProvider = family((key: StageKey) =>
  asyncProvider(
    async (ref): Promise<readonly StageItem[]> => {
      const map = await ref.watch(routeItemsProvider(key.siteId).future);
      const stage = OrderStage.valuesDefined.find((one) => one.value === key.stage);
      return stage === undefined ? none : itemsAt(map, stage);
    },
    { name: 'stageItemsProvider' },
  ),
);

/** The member of `stageItemsProvider` for one stage of a site. */
export const stageItemsOf = (siteId: string, stage: OrderStage) =>
  stageItemsProvider({ siteId, stage: stage.value ?? '' });

/** One card of a list board: its key (an order or a customer id) and its lines. */
export type ItemGroup = { readonly id: string; readonly items: StageItem[] };

/** Groups lines by `keyOf`, groups in first-seen order, lines in the server's order. */
export const groupItems = (
  items: readonly StageItem[],
  keyOf: (item: StageItem) => string,
): ItemGroup[] => {
  const groups = new Map<string, StageItem[]>();
  for (const item of items) {
    const key = keyOf(item);
    const list = groups.get(key);
    if (list === undefined) groups.set(key, [item]);
    else list.push(item);
  }
  return [...groups].map(([id, list]) => ({ id, items: list }));
};

export const orderOfItem = (item: StageItem): string => item.orderId;
export const customerOfItem = (item: StageItem): string => item.customerId;

/** The list board's cards: one per order at new and pack, one per customer elsewhere. */
export const groupedAt = (stage: OrderStage, items: readonly StageItem[]): ItemGroup[] =>
  groupItems(
    items,
    stage === OrderStage.valueNew || stage === OrderStage.collect ? orderOfItem : customerOfItem,
  );

/** The orders of a group, each with its earliest line in the group, in first-seen order. */
export const ordersOfGroup = (items: readonly StageItem[]): ReadonlyMap<string, StageItem> => {
  const orders = new Map<string, StageItem>();
  for (let i = items.length - 1; i >= 0; i--) {
    const item = items[i];
    if (item !== undefined) orders.set(item.orderId, item);
  }
  // Walking backwards leaves the earliest line; keep the orders in the order they first show.
  const firstSeen = new Map<string, StageItem>();
  for (const item of items) {
    const kept = orders.get(item.orderId);
    if (kept !== undefined && !firstSeen.has(item.orderId)) firstSeen.set(item.orderId, kept);
  }
  return firstSeen;
};

/** What a group card shows; money in hundredths of the first line's currency. */
export type GroupFigures = {
  readonly first: StageItem;
  readonly currency: string;
  readonly orderCount: number;
  readonly lineCount: number;
  /** The sum of quantity × unit price over the lines. */
  readonly goodsTotal: number;
  /** Each order's deposit owed, counted once. */
  readonly depositWaited: number;
  /** Each order's balance, counted once; 0 or less is paid. */
  readonly balanceLeft: number;
  readonly paid: boolean;
};

/** The figures of a non-empty group. */
export const groupFigures = (group: ItemGroup): GroupFigures => {
  const first = group.items[0];
  if (first === undefined) throw new RangeError('a group has at least one line');
  const orders = [...ordersOfGroup(group.items).values()];
  const balanceLeft = orders.reduce((sum, one) => sum + one.balance, 0);
  return {
    first,
    currency: first.currency,
    orderCount: orders.length,
    lineCount: group.items.length,
    goodsTotal: group.items.reduce((sum, one) => sum + one.item.qty * one.item.unitPrice, 0),
    depositWaited: orders.reduce((sum, one) => sum + one.depositOwed, 0),
    balanceLeft,
    paid: balanceLeft <= 0,
  };
};

/** Reminds a customer to pay what their orders wait for. */
export const remindToPay = async (
  api: ZarnikApi,
  siteId: string,
  customerId: string,
): Promise<void> => {
  await apiCall(api, (a) => a.customers.remindCustomerToPay(customerId, siteId));
};
