import type { LinkRequest } from '@/api/generated/models/link_request';
import { LinkRequestStatus } from '@/api/generated/models/link_request_status';
import { RejectLinkRequestRequest } from '@/api/generated/models/reject_link_request_request';
import type { UpdateLinkItemRequest } from '@/api/generated/models/update_link_item_request';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall } from '@/api/http';
import { canProvider, meProvider } from '@/data/current_account';
import { pagedList } from '@/data/paged_list';
import { linkRequestCountsProvider, openLinkRequestsProvider } from '@/data/site_data';
import { siteRead } from '@/data/site_data_read';
import { staleAfter, type MarksStale, type StaleMark } from '@/data/stale';
import { asyncProvider, family } from '@/providers';
import { apiProvider } from '@/session';
import '@/api/generated/clients/orders_client';

/** Thrown instead of reading a request for a user who may not see orders. */
export class NoOrdersAccess extends Error {
  constructor() {
    super('This account may not see orders.');
  }
}

/** One link request of one site. */
export type LinkRequestKey = { readonly siteId: string; readonly requestId: string };

/** One link request of a site, read again after every change to it. */
export const linkRequestProvider = family((key: LinkRequestKey) =>
  asyncProvider(
    async (ref): Promise<LinkRequest> => {
      // A location reaches this page even without the right: ask nothing of the server then. The
      // rights are known once the account is read; until then nothing is asked either.
      await ref.watch(meProvider.future).catch(() => undefined);
      if (!ref.watch(canProvider('orders.read'))) throw new NoOrdersAccess();
      return siteRead(ref, (api) => api.orders.getLinkRequest(key.requestId, key.siteId));
    },
    { name: 'linkRequestProvider' },
  ),
);

/** A site's link requests of one status (its JSON value; null for all), page by page. */
export const linkRequestsList = pagedList<{ readonly status: string | null }, LinkRequest>({
  name: 'linkRequestsList',
  fetch: async (reader, { siteId, query }, cursor) => {
    const status =
      LinkRequestStatus.valuesDefined.find((one) => one.value === query.status) ?? null;
    const page = await apiCall(reader.read(apiProvider), (a) =>
      a.orders.listLinkRequests(siteId ?? '', { limit: 50, status, cursor }),
    );
    return { items: page.requests, next: page.nextCursor ?? null };
  },
});

/** What a change to one of a site's link requests (a price, a rejection, an order) makes stale. */
export const linkRequestsChanged = staleAfter((siteId: string) => [
  linkRequestCountsProvider(siteId),
  openLinkRequestsProvider(siteId),
  linkRequestsList,
]);

/** What a change to one link request makes stale: the request, then the site's counts and lists. */
export const linkRequestChanged: StaleMark<LinkRequestKey> = (by, key) => {
  by.invalidate(linkRequestProvider(key));
  linkRequestsChanged(by, key.siteId);
};

/** Sends the customer the request's prices; answers the request as it now stands. */
export const quoteLinkRequest = async (
  api: ZarnikApi,
  by: MarksStale,
  key: LinkRequestKey,
): Promise<LinkRequest> => {
  const answer = await apiCall(api, (a) => a.orders.quoteLinkRequest(key.requestId, key.siteId));
  linkRequestChanged(by, key);
  return answer;
};

/** Makes the order without waiting for the customer; answers the request, which names it. */
export const orderLinkRequest = async (
  api: ZarnikApi,
  by: MarksStale,
  key: LinkRequestKey,
): Promise<LinkRequest> => {
  const answer = await apiCall(api, (a) => a.orders.orderLinkRequest(key.requestId, key.siteId));
  linkRequestChanged(by, key);
  return answer;
};

/** Turns the request down, with the reason the customer sees (blank for none). */
export const rejectLinkRequest = async (
  api: ZarnikApi,
  by: MarksStale,
  key: LinkRequestKey,
  reason: string,
): Promise<void> => {
  const text = reason.trim();
  await apiCall(api, (a) =>
    a.orders.rejectLinkRequest(
      RejectLinkRequestRequest.create({ reason: text === '' ? null : text }),
      key.requestId,
      key.siteId,
    ),
  );
  linkRequestChanged(by, key);
};

/** Prices one line of the request; `clear` names the prices sent as none. */
export const updateLinkItem = async (
  api: ZarnikApi,
  by: MarksStale,
  key: LinkRequestKey,
  itemId: string,
  body: UpdateLinkItemRequest,
  clear: readonly string[] = [],
): Promise<void> => {
  await apiCall(api, (a) => a.orders.updateLinkItem(body, itemId, key.requestId, key.siteId), {
    clear,
  });
  linkRequestChanged(by, key);
};
