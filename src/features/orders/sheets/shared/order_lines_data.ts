import type { OrderDetail } from '@/api/generated/models/order_detail';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall } from '@/api/http';
import { staleAfter } from '@/data/stale';
import { routeItemsProvider } from '../../board/stage_items';
import { ordersList } from '../../orders_data';
import { orderProvider, type OrderKey } from '../../page/order_data';
import '@/api/generated/clients/orders_client';

/** Orders of one site whose lines a sheet changed; an order named twice counts once. */
export type SiteOrdersKey = { readonly siteId: string; readonly orderIds: readonly string[] };

/**
 * What a change a sheet makes to order lines (bought at a shop, replaced, refunded, handed over)
 * makes stale: each of their orders, the site's route items the boards show, and the order lists.
 */
export const linesChanged = staleAfter((key: SiteOrdersKey) => [
  ...[...new Set(key.orderIds)].map((orderId) => orderProvider({ siteId: key.siteId, orderId })),
  routeItemsProvider(key.siteId),
  ordersList,
]);

/** One order as the server has it now, read past any copy the app holds. */
export const readOrder = (api: ZarnikApi, key: OrderKey): Promise<OrderDetail> =>
  apiCall(api, (a) => a.orders.getOrder(key.orderId, key.siteId));
