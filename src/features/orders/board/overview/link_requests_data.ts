import '@/api/generated/clients/orders_client';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall } from '@/api/http';
import type { MarksStale } from '@/data/stale';
import { overviewChanged } from '../stage_items';

// The moves the overview's link-requests card makes on a request.

/**
 * What a move on a link request makes stale is the overview's: the site's route items (an order
 * made of it joins them), its open requests and their counts.
 */
const linkRequestMoved = overviewChanged;

/** Makes the request an order without waiting for the customer. */
export const orderRequestNow = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
  requestId: string,
): Promise<void> => {
  await apiCall(api, (a) => a.orders.orderLinkRequest(requestId, siteId));
  linkRequestMoved(by, siteId);
};

/** Sends the customer the request's price. */
export const sendRequestPrice = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
  requestId: string,
): Promise<void> => {
  await apiCall(api, (a) => a.orders.quoteLinkRequest(requestId, siteId));
  linkRequestMoved(by, siteId);
};
