import '@/api/generated/clients/customers_client';
import type { Customer } from '@/api/generated/models/customer';
import type { CustomerRequest } from '@/api/generated/models/customer_request';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall } from '@/api/http';

// What the customer picker reads and writes: the customers a search finds, and a customer added
// on the spot. Both need the network.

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

/** Adds a customer to the site; answers the customer as saved. */
export const addCustomer = (
  api: ZarnikApi,
  siteId: string,
  body: CustomerRequest,
): Promise<Customer> => apiCall(api, (a) => a.customers.createCustomer(body, siteId));
