// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Customer } from '@/api/generated/models/customer';
import { CustomerPage } from '@/api/generated/models/customer_page';
import type { Order } from '@/api/generated/models/order';
import { OrderPage } from '@/api/generated/models/order_page';
import { demoSite, send, testApp, type DemoApp } from '../route_calls.fixture';

// A customer's profile shows the customer's figures above the orders it lists: both come from the
// server, and they must agree. The figures are counted here from the listed orders, cancelled ones
// left out, after a payment and a cancellation through the routes.

const read = async <T>(app: DemoApp, path: string, reader: { fromJson(json: never): T }) => {
  // The path doubles as the assertion message, so a failed read names the request that caused it.
  const res = await send(app, 'GET', path);
  expect(res.status, path).toBe(200);
  // Parsing waits for the status check, so an error answer fails as a wrong status and not as a
  // confusing model error.
  return reader.fromJson((await res.json()) as never);
};

/** Every order the customer's profile lists, page by page. */
const listedFor = async (app: DemoApp, customerId: string): Promise<Order[]> => {
  const orders: Order[] = [];
  let cursor: string | null = null;
  // A null cursor means both "first page" and "no more pages", so the body has to run once before
  // the condition is tested.
  do {
    const after: string = cursor === null ? '' : `&cursor=${cursor}`;
    const path = `${demoSite}/orders?limit=100&customer_id=${encodeURIComponent(customerId)}${after}`;
    const page: OrderPage = await read(app, path, OrderPage);
    orders.push(...page.orders);
    cursor = page.nextCursor;
  } while (cursor !== null);
  return orders;
};

/**
 * With no orders, or only cancelled ones, the three figures are all 0, which is what a customer
 * without figures is compared with below.
 */
const figuresOf = (orders: readonly Order[]) => {
  const open = orders.filter((o) => o.status.name !== 'cancelled');
  return {
    count: open.length,
    total: open.reduce((sum, o) => sum + o.total, 0),
    owed: open.reduce((sum, o) => sum + o.balance, 0),
  };
};

const expectAgree = async (app: DemoApp) => {
  const { customers } = await read(app, `${demoSite}/customers?limit=100`, CustomerPage);
  // Without this an empty or nearly empty list would let the loop pass while checking little or
  // nothing.
  expect(customers.length).toBeGreaterThan(5);
  for (const listedCustomer of customers) {
    // The figures come from the customer's own route, so the list supplies only the ids here.
    const customer = await read(app, `${demoSite}/customers/${listedCustomer.id}`, Customer);
    const orders = await listedFor(app, customer.id);
    // Shows that the customer_id filter took effect. Orders of other customers would otherwise be
    // added into the counted figures.
    expect(
      orders.every((o) => o.customerId === customer.id),
      customer.name,
    ).toBe(true);
    const shown = customer.orders;
    const counted = figuresOf(orders);
    expect(
      shown === null
        ? { count: 0, total: 0, owed: 0 }
        : { count: shown.count, total: shown.total, owed: shown.owed },
      customer.name,
    ).toEqual(counted);
  }
};

describe('a customer’s figures', () => {
  it('agree with the orders the profile lists', async () => {
    await expectAgree(testApp());
  });

  it('still agree after a payment and a cancellation', async () => {
    // Both changes and the later reads go through this one app, because the changes live in its
    // data.
    const app = testApp();
    const paid = await send(app, 'POST', `${demoSite}/orders/ord-D-1009/payments`, {
      amount: 100000,
      method: 'cash',
      kind: 'deposit',
    });
    expect(paid.status).toBeLessThan(300);
    const cancelled = await send(app, 'PATCH', `${demoSite}/orders/ord-D-1008`, {
      status: 'cancelled',
    });
    expect(cancelled.status).toBeLessThan(300);
    await expectAgree(app);
  });
});
