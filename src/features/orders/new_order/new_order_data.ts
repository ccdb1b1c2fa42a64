import '@/api/generated/clients/orders_client';
import type { CreateOrderRequest } from '@/api/generated/models/create_order_request';
import type { OrderDetail } from '@/api/generated/models/order_detail';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall } from '@/api/http';

/**
 * Creates the order written by hand; answers it as the server made it. It needs the network; the
 * Orders tab reads its list again when the user comes back to it.
 */
export const createOrder = (
  api: ZarnikApi,
  siteId: string,
  body: CreateOrderRequest,
): Promise<OrderDetail> => apiCall(api, (a) => a.orders.createOrder(body, siteId));
