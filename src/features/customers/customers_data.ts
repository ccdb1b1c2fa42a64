import type { Customer } from '@/api/generated/models/customer';
import { MergeCustomerRequest } from '@/api/generated/models/merge_customer_request';
import type { Order } from '@/api/generated/models/order';
import type { UpdateCustomerRequest } from '@/api/generated/models/update_customer_request';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall, type ApiCallOptions } from '@/api/http';
import { siteRead } from '@/data/site_data_read';
import {
  customerChanged,
  customerProvider,
  customersList,
  type CustomerKey,
} from '@/data/site_data_customers';
import { staleAfter, type MarksStale } from '@/data/stale';
import { asyncProvider, family } from '@/providers';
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

export { createCustomer, customerChanged, customersList } from '@/data/site_data_customers';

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
