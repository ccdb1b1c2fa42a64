import { Customer } from '@/api/generated/models/customer';
import { CustomerPage } from '@/api/generated/models/customer_page';
import type { CustomerRequest } from '@/api/generated/models/customer_request';
import type { MergeCustomerRequest } from '@/api/generated/models/merge_customer_request';
import { PaymentReminder } from '@/api/generated/models/payment_reminder';
import type { UpdateCustomerRequest } from '@/api/generated/models/update_customer_request';
import { ClientFrame, path } from './client_frame';
import { registerClient } from './client_registry';

export type ListCustomersOptions = {
  /** The `nextCursor` of the page before; none for the first page. */
  readonly cursor?: string | null;
  /** Page size, 50 unless given; always sent. */
  readonly limit?: number;
};

/** A site's customers: the searchable list, one customer, changes, merges and reminders. */
export class CustomersClient extends ClientFrame {
  /** `q` is the search text, or null for none; the list is always the newest first. */
  listCustomers(
    q: string | null,
    siteId: string,
    o: ListCustomersOptions = {},
  ): Promise<CustomerPage> {
    return this.send('GET', path`/v1/admin/sites/${siteId}/customers`, {
      query: [
        ['owes', false],
        ['sort', 'newest'],
        ['limit', o.limit ?? 50],
        ['q', q],
        ['cursor', o.cursor],
      ],
      result: CustomerPage,
    });
  }
  getCustomer(customerId: string, siteId: string): Promise<Customer> {
    return this.send('GET', path`/v1/admin/sites/${siteId}/customers/${customerId}`, {
      result: Customer,
    });
  }
  createCustomer(body: CustomerRequest, siteId: string): Promise<Customer> {
    return this.send('POST', path`/v1/admin/sites/${siteId}/customers`, { body, result: Customer });
  }
  /** Sends only the fields that are set; clear a field through `apiCall`'s `clear`. */
  updateCustomer(
    body: UpdateCustomerRequest,
    customerId: string,
    siteId: string,
  ): Promise<Customer> {
    return this.send('PATCH', path`/v1/admin/sites/${siteId}/customers/${customerId}`, {
      body,
      result: Customer,
    });
  }
  /** Merges the customer the body names into `customerId`; answers with the merged customer. */
  mergeCustomer(body: MergeCustomerRequest, customerId: string, siteId: string): Promise<Customer> {
    return this.send('POST', path`/v1/admin/sites/${siteId}/customers/${customerId}/merge`, {
      body,
      result: Customer,
    });
  }
  /** Drops the server's suggestion that the two customers are the same person. */
  dismissCustomerMatch(customerId: string, otherCustomerId: string, siteId: string): Promise<void> {
    return this.send(
      'DELETE',
      path`/v1/admin/sites/${siteId}/customers/${customerId}/maybe-same/${otherCustomerId}`,
    );
  }
  /** The server sends the customer a reminder to pay. No body. */
  remindCustomerToPay(customerId: string, siteId: string): Promise<PaymentReminder> {
    return this.send(
      'POST',
      path`/v1/admin/sites/${siteId}/customers/${customerId}/payment-reminder`,
      { result: PaymentReminder },
    );
  }
}

registerClient('customers', CustomersClient);
