import type { LinkRequest } from '@/api/generated/models/link_request';
import { canProvider, meProvider } from '@/data/current_account';
import { siteRead } from '@/data/site_data_read';
import { asyncProvider, family } from '@/providers';
import '@/api/generated/clients/orders_client';

/** Thrown instead of reading a request for a user who may not see orders. */
export class NoOrdersAccess extends Error {
  constructor() {
    super('This account may not see orders.');
  }
}

/** One link request of a site, read again after every change to it. */
export const linkRequestProvider = family((key: { siteId: string; requestId: string }) =>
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
