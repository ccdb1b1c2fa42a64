import '@/api/generated/clients/orders_client';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall } from '@/api/http';
import { linkRequestCountsProvider, openLinkRequestsProvider } from '@/data/site_data';
import { staleAfter, type MarksStale } from '@/data/stale';
import { routeItemsProvider } from './stage_items';

// The moves the overview's link-requests card makes on a request.

/**
 * What a move on a link request makes stale: the site's route items (an order made of it joins
 * them), its open requests and their counts.
 */
export const linkRequestMoved = staleAfter((siteId: string) => [
  routeItemsProvider(siteId),
  openLinkRequestsProvider(siteId),
  linkRequestCountsProvider(siteId),
]);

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
