import type { Order } from '@/api/generated/models/order';
import type { OrderCounts } from '@/api/generated/models/order_counts';
import type { OrderStatus } from '@/api/generated/models/order_status';
import type { OrderView } from '@/api/generated/models/order_view';
import { OrderViewRequest } from '@/api/generated/models/order_view_request';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall } from '@/api/http';
import type { Page } from '@/data/cursor_pager';
import { siteRead } from '@/data/site_data_read';
import type { AsyncValue } from '@/providers';
import { asyncProvider, family } from '@/providers';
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

/** What an async value holds; a failed or unfinished read holds nothing. */
export const valueOr = <T>(value: AsyncValue<T>, none: T): T =>
  value.status === 'data'
    ? value.value
    : value.status === 'loading' && value.hasValue
      ? value.value
      : none;

/**
 * One page of a site's orders under the filter and search text; the counts the answer carries go
 * to `onCounts`.
 */
export const fetchOrdersPage = async (
  api: ZarnikApi,
  siteId: string,
  filter: OrdersFilter,
  search: string,
  cursor: string | null,
  onCounts: (counts: OrderCounts) => void,
): Promise<Page<Order>> => {
  const page = await apiCall(api, (a) =>
    a.orders.listOrders(siteId, listQuery(filter, search, cursor)),
  );
  if (page.counts !== null) onCounts(page.counts);
  return { items: page.orders, next: page.nextCursor ?? null };
};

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
