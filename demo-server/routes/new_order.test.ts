// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { OrderDetail } from '@/api/generated/models/order_detail';
import { OrderPage } from '@/api/generated/models/order_page';
import { createDemoApp } from '../app';

const token = 'test-token';
const site = '/v1/admin/sites/demo';

/**
 * Returns the body as unknown; the tests that need an order parse it with OrderDetail, and the
 * refusals look at the status alone.
 */
const send = async (app: ReturnType<typeof createDemoApp>, path: string, body: unknown) => {
  const res = await app.request(path, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as unknown };
};

/**
 * A valid order body apart from the customer, whose id the tests replace with one read from the
 * server. The scarf has no `qty` and the notes have spaces around them on purpose, to show the
 * default and the trimming. `changes` replaces whole top-level keys, so a changed `items` drops
 * both lines.
 */
const order = (changes: Record<string, unknown> = {}) => ({
  customer_id: 'cust-aida',
  items: [
    { title: 'Straw hat', unit_price: 150000, qty: 2, source_url: 'https://shop.example/p/1' },
    { title: 'Silk scarf', unit_price: 99050 },
  ],
  notes: ' by Friday ',
  channel: 'in_person',
  shipping_estimate: 0,
  ...changes,
});

describe('orders written by hand on the demo server', () => {
  beforeAll(() => {
    // Set before any test makes its app, and put back after the last one so that it does not reach
    // other tests.
    vi.stubEnv('DEMO_ORDERS', '0');
  });
  afterAll(() => {
    vi.unstubAllEnvs();
  });

  it('makes the order with the next code, its totals and the site’s half deposit, first in the list', async () => {
    // Each test makes its own app, so an order added in one does not shift the codes in another.
    const app = createDemoApp({ token });
    const customers = await app.request(`${site}/customers`, {
      headers: { authorization: `Bearer ${token}` },
    });
    const first = ((await customers.json()) as { customers: { id: string }[] }).customers[0];
    // Read before the order is made, with a high limit so that the highest code is in the list.
    const before = await app.request(`${site}/orders?limit=200`, {
      headers: { authorization: `Bearer ${token}` },
    });
    // `slice(2)` cuts the "D-" off the code. Taking the maximum keeps the test independent of the
    // list's order.
    const last = Math.max(
      ...OrderPage.fromJson(await before.json()).orders.map((o) => Number(o.code.slice(2))),
    );
    const { status, json } = await send(app, `${site}/orders`, order({ customer_id: first?.id }));
    expect(status).toBe(201);
    const made = OrderDetail.fromJson(json).order;
    expect(made.code).toBe(`D-${last + 1}`);
    // 2 × 150000 + 99050 = 399050, and shipping of 0 adds nothing. Half of that is the deposit,
    // 199525.
    expect([made.subtotal, made.total, made.balance, made.depositDue]).toEqual([
      399050, 399050, 399050, 199525,
    ]);
    // Counts pieces, not lines: two hats and one scarf, whose absent `qty` counts as 1.
    expect(made.itemCount).toBe(3);
    expect(made.notes).toBe('by Friday');
    expect(made.status.value).toBe('new');
    const list = await app.request(`${site}/orders`, {
      headers: { authorization: `Bearer ${token}` },
    });
    // Asks without a limit or filter, as the order must come first in the plain list.
    expect(OrderPage.fromJson(await list.json()).orders[0]?.id).toBe(made.id);
    // The same body again makes a second order with the next code; it is not taken for a repeat.
    const again = await send(app, `${site}/orders`, order({ customer_id: first?.id }));
    expect(OrderDetail.fromJson(again.json).order.code).toBe(`D-${last + 2}`);
  });

  // Each row spoils one thing in a body that is otherwise accepted, so the 400 can be put down to
  // that one.
  it.each<[string, Record<string, unknown>]>([
    ['an unknown customer', { customer_id: 'nobody' }],
    ['no items', { items: [] }],
    ['an item priced 0', { items: [{ title: 'Hat', unit_price: 0, qty: 1 }] }],
    ['an item without a title', { items: [{ title: ' ', unit_price: 100, qty: 1 }] }],
    ['a channel it does not know', { channel: 'tiktok' }],
  ])('refuses %s', async (_, changes) => {
    const app = createDemoApp({ token });
    const customers = await app.request(`${site}/customers`, {
      headers: { authorization: `Bearer ${token}` },
    });
    const first = ((await customers.json()) as { customers: { id: string }[] }).customers[0];
    // `changes` comes after the real customer id, so the row with the unknown customer can replace
    // it.
    const { status } = await send(
      app,
      `${site}/orders`,
      order({ customer_id: first?.id, ...changes }),
    );
    expect(status).toBe(400);
  });

  it('adds a line to an order and works its figures out again', async () => {
    const app = createDemoApp({ token });
    const list = await app.request(`${site}/orders?status=new`, {
      headers: { authorization: `Bearer ${token}` },
    });
    const before = OrderPage.fromJson(await list.json()).orders[0];
    // Fails with a clear message if no order is new, and lets the code below use `before` without
    // checks.
    if (before === undefined) throw new Error('the demo has no new order');
    const { status, json } = await send(app, `${site}/orders/${before.id}/items`, {
      title: 'Leather belt',
      unit_price: 120000,
      qty: 1,
    });
    expect(status).toBe(200);
    const after = OrderDetail.fromJson(json);
    expect(after.items.at(-1)?.title).toBe('Leather belt');
    // Compared with the total read before, so the test does not depend on the amounts in the
    // demo's orders.
    expect(after.order.total).toBe(before.total + 120000);
    // A negative price is refused when a line is added to an existing order too.
    const refused = await send(app, `${site}/orders/${before.id}/items`, {
      title: 'X',
      unit_price: -5,
    });
    expect(refused.status).toBe(400);
  });
});
