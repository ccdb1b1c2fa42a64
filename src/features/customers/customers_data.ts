import type { Customer } from '@/api/generated/models/customer';
import type { CustomerRequest } from '@/api/generated/models/customer_request';
import { MergeCustomerRequest } from '@/api/generated/models/merge_customer_request';
import type { Order } from '@/api/generated/models/order';
import type { UpdateCustomerRequest } from '@/api/generated/models/update_customer_request';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall, type ApiCallOptions } from '@/api/http';
import { pagedList } from '@/data/paged_list';
import { siteRead } from '@/data/site_data_read';
import { customerProvider, type CustomerKey } from '@/data/site_data_customers';
import { staleAfter, type MarksStale } from '@/data/stale';
import { asyncProvider, family } from '@/providers';
import { apiProvider } from '@/session';
import { customerOrdersLimit } from './customer_parts';
import '@/api/generated/clients/customers_client';
import '@/api/generated/clients/orders_client';

/** The latest orders of one customer, in the server's order; no other filter, no cursor. */
export const customerOrdersProvider = family(({ siteId, customerId }: CustomerKey) =>
  asyncProvider(
    async (ref): Promise<readonly Order[]> => {
      const page = await siteRead(ref, (api) =>
        api.orders.listOrders(siteId, { limit: customerOrdersLimit, customerId }),
      );
      return page.orders;
    },
    { name: 'customerOrdersProvider' },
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

/** What the customer's form may have changed, read again on the way back from it: the customer. */
export const customerEdited = staleAfter((key: CustomerKey) => [customerProvider(key)]);

/** What a merge into a customer makes stale: the customer, the list, and its orders. */
export const customersMerged = staleAfter((key: CustomerKey) => [
  customerProvider(key),
  customersList,
  customerOrdersProvider(key),
]);

/** What setting aside a possible duplicate makes stale: the customer, which lists them. */
export const customerMatchDismissed = staleAfter((key: CustomerKey) => [customerProvider(key)]);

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

/**
 * Changes a customer (the form, or the note alone); `options` may keep the change for later
 * when the phone is offline.
 */
export const updateCustomer = async (
  api: ZarnikApi,
  by: MarksStale,
  key: CustomerKey,
  body: UpdateCustomerRequest,
  options?: ApiCallOptions<Customer>,
): Promise<void> => {
  await apiCall(api, (a) => a.customers.updateCustomer(body, key.customerId, key.siteId), options);
  customerChanged(by, key);
};

/** Merges the customer `otherId` into the customer of `key`. */
export const mergeCustomer = async (
  api: ZarnikApi,
  by: MarksStale,
  key: CustomerKey,
  otherId: string,
): Promise<void> => {
  await apiCall(api, (a) =>
    a.customers.mergeCustomer(
      MergeCustomerRequest.create({ customerId: otherId }),
      key.customerId,
      key.siteId,
    ),
  );
  customersMerged(by, key);
};

/** Sets aside the customer `otherId` as not the same person as the customer of `key`. */
export const dismissCustomerMatch = async (
  api: ZarnikApi,
  by: MarksStale,
  key: CustomerKey,
  otherId: string,
): Promise<void> => {
  await apiCall(api, (a) => a.customers.dismissCustomerMatch(key.customerId, otherId, key.siteId));
  customerMatchDismissed(by, key);
};
