import '@/api/generated/clients/orders_client';
import type { UpdateOrderRequest } from '@/api/generated/models/update_order_request';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { ApiException, apiCall } from '@/api/http';

/**
 * Sends one change to each order in turn, in the order given; an order the server refuses is
 * passed over and the rest go on. Answers how many orders took the change.
 */
export const updateEachOrder = async (
  api: ZarnikApi,
  siteId: string,
  orderIds: readonly string[],
  body: UpdateOrderRequest,
): Promise<number> => {
  let done = 0;
  for (const orderId of orderIds) {
    try {
      await apiCall(api, (a) => a.orders.updateOrder(body, orderId, siteId));
      done += 1;
    } catch (failure) {
      if (!(failure instanceof ApiException)) throw failure;
    }
  }
  return done;
};
