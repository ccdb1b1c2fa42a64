import type { Order } from '@/api/generated/models/order';
import type { OrderCounts } from '@/api/generated/models/order_counts';
import { orderStageFromQuery } from '@/api/generated/models/order_stage';
import { orderStatusFromQuery, type OrderStatus } from '@/api/generated/models/order_status';
import type { OrderView } from '@/api/generated/models/order_view';
import { OrderViewRequest } from '@/api/generated/models/order_view_request';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall } from '@/api/http';
import { pagedList } from '@/data/paged_list';
import { linkRequestCountsProvider, openLinkRequestsProvider } from '@/data/site_data';
import { siteRead } from '@/data/site_data_read';
import { staleAfter } from '@/data/stale';
import type { AsyncValue } from '@/providers';
import { asyncProvider, family } from '@/providers';
import { apiProvider } from '@/session';
import { routeItemsProvider } from './board/stage_items';
import { listQuery, type OrdersFilter } from './orders_filter';
import '@/api/generated/clients/orders_client';

/** The views the user saved for a site, in the server's order. */
export const orderViewsProvider = family((siteId: string) =>
  asyncProvider(
    async (ref): Promise<readonly OrderView[]> =>
      (await siteRead(ref, (api) => api.orders.listOrderViews(siteId))).views,
    { name: 'orderViewsProvider' },
  ),
);

/** What saving or deleting one of a site's views makes stale: the site's views. */
export const orderViewsChanged = staleAfter((siteId: string) => [orderViewsProvider(siteId)]);

/** What an async value holds; a failed or unfinished read holds nothing. */
export const valueOr = <T>(value: AsyncValue<T>, none: T): T =>
  value.status === 'data'
    ? value.value
    : value.status === 'loading' && value.hasValue
      ? value.value
      : none;

/** What the orders list is asked for, as a plain key: the filter by its values, and the search. */
export type OrdersQuery = Omit<OrdersFilter, 'stage' | 'status'> & {
  readonly stage: string | null;
  readonly status: string | null;
  readonly search: string;
};

export const ordersQuery = (filter: OrdersFilter, search: string): OrdersQuery => ({
  ...filter,
  stage: filter.stage?.value ?? null,
  status: filter.status?.value ?? null,
  search: search.trim(),
});

const filterOf = (query: OrdersQuery): OrdersFilter => ({
  stage: orderStageFromQuery(query.stage),
  status: orderStatusFromQuery(query.status),
  owed: query.owed,
  overpaid: query.overpaid,
  bought: query.bought,
  toBuy: query.toBuy,
  snoozed: query.snoozed,
});

/** A site's orders under a filter and search, page by page, with the counts the answers carry. */
export const ordersList = pagedList<OrdersQuery, Order, OrderCounts>({
  name: 'ordersList',
  fetch: async (reader, { siteId, query }, cursor) => {
    const page = await apiCall(reader.read(apiProvider), (a) =>
      a.orders.listOrders(siteId ?? '', listQuery(filterOf(query), query.search, cursor)),
    );
    return { items: page.orders, next: page.nextCursor ?? null, counts: page.counts };
  },
});

/**
 * What a change to a site's orders may make stale: its lists, the route items of the boards and
 * the link requests, which turn into orders. Marked on the way back from a page that changes
 * orders (an order, a payment, a new order, the link requests).
 */
export const ordersChanged = staleAfter((siteId: string) => [
  ordersList,
  routeItemsProvider(siteId),
  linkRequestCountsProvider(siteId),
  openLinkRequestsProvider(siteId),
]);

export const saveOrderView = (
  api: ZarnikApi,
  siteId: string,
  view: { name: string; q: string; status: OrderStatus | null; owed: boolean },
): Promise<unknown> =>
  apiCall(api, (a) =>
    a.orders.createOrderView(
      OrderViewRequest.create({
        name: view.name,
        q: view.q === '' ? null : view.q,
        status: view.status,
        balanceDue: view.owed,
      }),
      siteId,
    ),
  );

export const deleteOrderView = (api: ZarnikApi, siteId: string, viewId: string): Promise<void> =>
  apiCall(api, (a) => a.orders.deleteOrderView(siteId, viewId));
