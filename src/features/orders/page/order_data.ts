import type { OrderDetail } from '@/api/generated/models/order_detail';
import type { RouteStop } from '@/api/generated/models/route_stop';
import type { UpdateOrderRequestStatus } from '@/api/generated/models/update_order_request_status';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall } from '@/api/http';
import { siteRead } from '@/data/site_data_read';
import { staleAfter, type MarksStale } from '@/data/stale';
import { asyncProvider, family } from '@/providers';
import '@/api/generated/clients/orders_client';
import { setStageOrderStatus } from '../stage/stage_move_data';

/** One order of one site; the site id may be the all-sites "_" of the Orders tab. */
export type OrderKey = { readonly siteId: string; readonly orderId: string };

/**
 * One order with its items, payments, history and customer messages. Every screen that shows or
 * changes this order watches or invalidates this one value, so a change anywhere reloads the page.
 */
export const orderProvider = family((key: OrderKey) =>
  asyncProvider(
    (ref): Promise<OrderDetail> =>
      siteRead(ref, (api) => api.orders.getOrder(key.orderId, key.siteId)),
    { name: 'orderProvider' },
  ),
);

/** What a change to one order (a payment, a receipt decided) makes stale: the order. */
export const orderChanged = staleAfter((key: OrderKey) => [orderProvider(key)]);

/** The order's lines grouped by the stage they wait in, in route order; the next step reads them. */
export const orderRouteProvider = family((key: OrderKey) =>
  asyncProvider(
    async (ref): Promise<readonly RouteStop[]> => {
      const route = await siteRead(ref, (api) =>
        api.orders.listRouteItems(key.siteId, { orderId: key.orderId }),
      );
      return route.stops;
    },
    { name: 'orderRouteProvider' },
  ),
);

/**
 * What a change the order page makes to its order (its status, a payment, a line) makes stale:
 * the order, and its lines' stops, which the next step reads.
 */
export const orderPageChanged = staleAfter((key: OrderKey) => [
  orderProvider(key),
  orderRouteProvider(key),
]);

/** Confirms or cancels an order; answers the order as it now stands. */
export const setOrderStatus = async (
  api: ZarnikApi,
  by: MarksStale,
  key: OrderKey,
  status: UpdateOrderRequestStatus,
): Promise<OrderDetail> => {
  const answer = await setStageOrderStatus(api, key.siteId, key.orderId, status);
  orderPageChanged(by, key);
  return answer;
};

/** Drops the reminder that brought a snoozed order back. */
export const clearReminder = (api: ZarnikApi, key: OrderKey): Promise<void> =>
  apiCall(api, (a) => a.orders.unsnoozeOrder(key.orderId, key.siteId));
