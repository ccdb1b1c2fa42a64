import '@/api/generated/clients/orders_client';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall } from '@/api/http';

// The moves the overview's link-requests card makes on a request. The overview reads its cards
// again once one went through.

/** Makes the request an order without waiting for the customer. */
export const orderRequestNow = async (
  api: ZarnikApi,
  siteId: string,
  requestId: string,
): Promise<void> => {
  await apiCall(api, (a) => a.orders.orderLinkRequest(requestId, siteId));
};

/** Sends the customer the request's price. */
export const sendRequestPrice = async (
  api: ZarnikApi,
  siteId: string,
  requestId: string,
): Promise<void> => {
  await apiCall(api, (a) => a.orders.quoteLinkRequest(requestId, siteId));
};
