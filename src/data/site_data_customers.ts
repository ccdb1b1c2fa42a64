import type { Customer } from '@/api/generated/models/customer';
import type { CustomerRequest } from '@/api/generated/models/customer_request';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall } from '@/api/http';
import { asyncProvider, family } from '@/providers';
import { apiProvider } from '@/session';
import { pagedList } from './paged_list';
import { siteRead } from './site_data_read';
import { staleAfter, type MarksStale } from './stale';
import '@/api/generated/clients/customers_client';

// The customers of one site, and the adding of one, which the customers' screens and the new
// order's customer picker share. Import the customer from './site_data'.

/** One customer of one site. */
export type CustomerKey = { readonly siteId: string; readonly customerId: string };

export const customerProvider = family(({ siteId, customerId }: CustomerKey) =>
  asyncProvider(
    (ref): Promise<Customer> =>
      siteRead(ref, (api) => api.customers.getCustomer(customerId, siteId)),
    { name: 'customerProvider' },
  ),
);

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

/** Adds a customer; answers the customer the server made. */
export const createCustomer = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
  body: CustomerRequest,
): Promise<Customer> => {
  const made = await apiCall(api, (a) => a.customers.createCustomer(body, siteId));
  customerChanged(by, { siteId, customerId: made.id });
  return made;
};
