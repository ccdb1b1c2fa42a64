import '@/api/generated/clients/customers_client';
import type { Customer } from '@/api/generated/models/customer';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall } from '@/api/http';

// What the customer picker reads: the customers a search finds (it needs the network). A customer
// added on the spot is the customers' own write (`createCustomer`).

/** The picker asks for at most this many customers. */
export const customerPickLimit = 20;

/** The site's customers matching `search` by name, phone or Instagram (the first ones if blank). */
export const findCustomers = async (
  api: ZarnikApi,
  siteId: string,
  search: string,
): Promise<readonly Customer[]> => {
  const q = search.trim();
  const page = await apiCall(api, (a) =>
    a.customers.listCustomers(q === '' ? null : q, siteId, { limit: customerPickLimit }),
  );
  return page.customers;
};
