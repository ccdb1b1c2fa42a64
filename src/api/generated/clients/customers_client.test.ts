// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { apiCall } from '@/api/http/api_call';
import type { JsonObject } from '@/api/records';
import { Customer } from '@/api/generated/models/customer';
import { CustomerPage } from '@/api/generated/models/customer_page';
import { CustomerRequest } from '@/api/generated/models/customer_request';
import { MergeCustomerRequest } from '@/api/generated/models/merge_customer_request';
import { customerJson } from '@/api/generated/models/order_samples.fixture';
import { PaymentReminder } from '@/api/generated/models/payment_reminder';
import { UpdateCustomerRequest } from '@/api/generated/models/update_customer_request';
import type { CustomersClient } from './customers_client';
import { expectSentOnce, recordingApi, type Sent } from './recording_api.fixture';

/**
 * Structural type: a record class fits when its static `fromJson` gives back something with
 * `equals`. Customer, CustomerPage and PaymentReminder can then share one table without a common
 * base class.
 */
type Reader = { fromJson(json: unknown): { equals(other: unknown): boolean } };
/**
 * 'nothing' marks a method that must resolve to undefined. Comparing with that literal also
 * narrows the union, so `json` and `read` are reachable only in the other branch.
 */
type Answer = { readonly json: JsonObject; readonly read: Reader } | 'nothing';

/**
 * The 's1' here has to agree with the site id the calls below pass.
 */
const base = '/v1/admin/sites/s1/customers';
const one: Answer = { json: customerJson(), read: Customer };
const page: Answer = { json: { customers: [customerJson()] }, read: CustomerPage };

/**
 * Columns are the title, the call, the request it must send and the answer it reads. Query
 * parameters stand in the order the client lists them: limit 20 and q 'aiz' give
 * `owes=false&sort=newest&limit=20&q=aiz`, while a null q or an unset cursor leaves no parameter
 * behind.
 */
const rows: [string, (c: CustomersClient) => Promise<unknown>, Sent, Answer][] = [
  [
    'listCustomers with no search',
    (c) => c.listCustomers(null, 's1'),
    { method: 'GET', path: base, query: 'owes=false&sort=newest&limit=50' },
    page,
  ],
  [
    'listCustomers for the picker',
    (c) => c.listCustomers('aiz', 's1', { limit: 20 }),
    { method: 'GET', path: base, query: 'owes=false&sort=newest&limit=20&q=aiz' },
    page,
  ],
  [
    'listCustomers for a later page',
    (c) => c.listCustomers(null, 's1', { cursor: 'n2' }),
    { method: 'GET', path: base, query: 'owes=false&sort=newest&limit=50&cursor=n2' },
    page,
  ],
  ['getCustomer', (c) => c.getCustomer('c1', 's1'), { method: 'GET', path: `${base}/c1` }, one],
  [
    'createCustomer',
    (c) => c.createCustomer(CustomerRequest.create({ name: 'Aida', phone: '+996700000001' }), 's1'),
    { method: 'POST', path: base, body: { name: 'Aida', phone: '+996700000001' } },
    one,
  ],
  [
    'updateCustomer with the note alone',
    (c) => c.updateCustomer(UpdateCustomerRequest.create({ notes: 'Size 38' }), 'c1', 's1'),
    { method: 'PATCH', path: `${base}/c1`, body: { notes: 'Size 38' } },
    one,
  ],
  [
    'updateCustomer without a note',
    (c) => c.updateCustomer(UpdateCustomerRequest.create({ updatesOff: true }), 'c1', 's1'),
    { method: 'PATCH', path: `${base}/c1`, body: { updates_off: true } },
    one,
  ],
  [
    'mergeCustomer',
    (c) => c.mergeCustomer(MergeCustomerRequest.create({ customerId: 'c9' }), 'c1', 's1'),
    { method: 'POST', path: `${base}/c1/merge`, body: { customer_id: 'c9' } },
    one,
  ],
  [
    'dismissCustomerMatch',
    (c) => c.dismissCustomerMatch('c1', 'c9', 's1'),
    { method: 'DELETE', path: `${base}/c1/maybe-same/c9` },
    'nothing',
  ],
  [
    'remindCustomerToPay',
    (c) => c.remindCustomerToPay('c1', 's1'),
    { method: 'POST', path: `${base}/c1/payment-reminder` },
    {
      json: { orders: 2, total: 300000, reminded_at: '2024-05-05T09:00:00.000Z' },
      read: PaymentReminder,
    },
  ],
];

describe('CustomersClient', () => {
  it.each(rows)('%s sends its request and reads its answer', async (_, call, expected, answer) => {
    // A 'nothing' row is still answered with a body, so the undefined check below proves that the
    // method drops it.
    const { api, sent } = recordingApi(answer === 'nothing' ? { ignored: true } : answer.json);
    const result = await call(api.customers);
    expectSentOnce(sent, expected);
    // The result is a different instance from the one read here, so the two are compared through
    // the record's own `equals`, not by identity.
    if (answer === 'nothing') expect(result).toBeUndefined();
    else expect(answer.read.fromJson(answer.json).equals(result)).toBe(true);
  });

  it('clears a note only when asked, through the call options', async () => {
    const { api, sent } = recordingApi(customerJson());
    // `updateCustomer` has no argument for clearing, so the field name travels in `apiCall`'s
    // options, beside a body that sets only the city.
    await apiCall(
      api,
      (a) => a.customers.updateCustomer(UpdateCustomerRequest.create({ city: 'Osh' }), 'c1', 's1'),
      { clear: ['notes'] },
    );
    // `toEqual` overlooks undefined properties but not null ones, so `notes: null` really has to
    // be in the body.
    expect(sent[0]?.body).toEqual({ city: 'Osh', notes: null });
  });

  it('is one client per aggregate', () => {
    const { api } = recordingApi({});
    // `toBe` compares identity: a getter that built a new client on each read would fail.
    expect(api.customers).toBe(api.customers);
  });
});
