import type { Customer } from '@/api/generated/models/customer';
import { asyncProvider, family } from '@/providers';
import { siteRead } from './site_data_read';
import '@/api/generated/clients/customers_client';

// The customers of one site. Import them from './site_data'.

/** One customer of one site. */
export type CustomerKey = { readonly siteId: string; readonly customerId: string };

export const customerProvider = family(({ siteId, customerId }: CustomerKey) =>
  asyncProvider(
    (ref): Promise<Customer> =>
      siteRead(ref, (api) => api.customers.getCustomer(customerId, siteId)),
    { name: 'customerProvider' },
  ),
);
