/*
 * Checks which reads each change to a customer makes stale, and in what order. The first block
 * calls the marks directly with a recorder. The second gives `staleWriteTests` a table of writes,
 * each with its endpoint, answer and expected stale reads, so the same marks are checked behind
 * the functions that send the requests.
 */
import { describe, expect, it } from 'vitest';
import { CustomerRequest } from '@/api/generated/models/customer_request';
import { customerJson } from '@/api/generated/models/order_samples.fixture';
import { UpdateCustomerRequest } from '@/api/generated/models/update_customer_request';
import { customerProvider } from '@/data/site_data_customers';
import type { StaleMark } from '@/data/stale';
import { marks, staleWriteTests, type StaleWrite } from '@/data/stale.fixture';
import { apiProvider } from '@/session';
import { fails, ok, siteWorld, type SiteWorld } from '@/widgets/site_switcher/site_world.fixture';
import {
  createCustomer,
  dismissCustomerMatch,
  mergeCustomer,
  updateCustomer,
  customerChanged,
  customerEdited,
  customerMatchDismissed,
  customerOrdersProvider,
  customersList,
  customersMerged,
} from './customers_data';

const key = { siteId: 's1', customerId: 'cu1' };

describe("what a customer's changes make stale", () => {
  it.each<[string, StaleMark<typeof key>, () => unknown[]]>([
    ['a change', customerChanged, () => [customerProvider(key), customersList]],
    ['the way back from the form', customerEdited, () => [customerProvider(key)]],
    [
      'a merge',
      customersMerged,
      () => [customerProvider(key), customersList, customerOrdersProvider(key)],
    ],
    ['a duplicate set aside', customerMatchDismissed, () => [customerProvider(key)]],
  ])('%s marks its reads in order', (_, mark, targets) => {
    // `by` takes the container's place and records each mark in `seen`. Comparing whole arrays
    // fails on a missing, extra or reordered read.
    const { seen, by } = marks();
    mark(by, key);
    expect(seen).toEqual(targets());
  });
});

const base = '/v1/admin/sites/s1/customers';
const api = (world: SiteWorld) => world.container.read(apiProvider);

const writes: readonly StaleWrite<SiteWorld>[] = [
  {
    name: 'adding a customer',
    endpoint: `POST ${base}`,
    answer: ok(customerJson({ id: 'cu9' })),
    write: (world, by) =>
      createCustomer(api(world), by, 's1', CustomerRequest.create({ name: 'Aizada' })),
    // The id comes from the server's answer, cu9, as the request has none to give.
    stale: () => [customerProvider({ siteId: 's1', customerId: 'cu9' }), customersList],
  },
  {
    name: 'changing a customer',
    endpoint: `PATCH ${base}/cu1`,
    answer: ok(customerJson({ id: 'cu1' })),
    write: (world, by) =>
      updateCustomer(api(world), by, key, UpdateCustomerRequest.create({ notes: 'size M' })),
    stale: () => [customerProvider(key), customersList],
    sent: [{ notes: 'size M' }],
  },
  {
    name: 'merging a customer in',
    endpoint: `POST ${base}/cu1/merge`,
    answer: ok(customerJson({ id: 'cu1' })),
    // The customer in the path, cu1, stays; the one in the body, cu2, is merged into it. Orders
    // move, so they are stale too.
    write: (world, by) => mergeCustomer(api(world), by, key, 'cu2'),
    stale: () => [customerProvider(key), customersList, customerOrdersProvider(key)],
    sent: [{ customer_id: 'cu2' }],
  },
  {
    name: 'setting a possible duplicate aside',
    endpoint: `DELETE ${base}/cu1/maybe-same/cu2`,
    answer: ok(null),
    // Both ids travel in the path, and the answer carries nothing to read.
    write: (world, by) => dismissCustomerMatch(api(world), by, key, 'cu2'),
    stale: () => [customerProvider(key)],
  },
];

describe("a customer's writes", () => {
  // A refusal thrown by the awaited call skips the mark that follows it.
  staleWriteTests(writes, { world: siteWorld, refusal: fails('conflict', 409) });
});
