import type { Customer } from '@/api/generated/models/customer';
import { apiCall } from '@/api/http';
import { pagedList } from '@/data/paged_list';
import { customerProvider, type CustomerKey } from '@/data/site_data_chats';
import { staleAfter } from '@/data/stale';
import { apiProvider } from '@/session';
import '@/api/generated/clients/customers_client';

/** The site's customers, newest first, under a search text (trimmed; empty for all). */
export const customersList = pagedList<{ readonly q: string }, Customer>({
  name: 'customersList',
  fetch: async (reader, { siteId, query }, cursor) => {
    const page = await apiCall(reader.read(apiProvider), (api) =>
      api.customers.listCustomers(query.q === '' ? null : query.q, siteId ?? '', { cursor }),
    );
    return { items: page.customers, next: page.nextCursor ?? null };
  },
});

/** What a change to one customer (made, edited, noted, merged) makes stale. */
export const customerChanged = staleAfter((key: CustomerKey) => [
  customerProvider(key),
  customersList,
]);
