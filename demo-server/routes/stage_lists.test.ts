/*
 * Finds a customer who still owes money on the prepay stop of the route board, then asks for a
 * payment reminder and checks its count, total and date. A second case checks the 404 and the
 * exact error body for an unknown customer id.
 */
import { describe, expect, it } from 'vitest';
import { demoSite, send, testApp } from '../route_calls.fixture';

type Stop = { stage: string; items: { customer_id: string; balance: number; order_id: string }[] };

describe('the demo’s payment reminder', () => {
  it('reminds a customer of the orders that still owe money', async () => {
    const app = testApp();
    const route = await send(app, 'GET', `${demoSite}/route-items`);
    const { stops } = (await route.json()) as { stops: Stop[] };
    const owing = stops
      .find((stop) => stop.stage === 'prepay')
      ?.items.find((one) => one.balance > 0);
    expect(owing).toBeDefined();
    const res = await send(
      app,
      'POST',
      `${demoSite}/customers/${owing?.customer_id ?? ''}/payment-reminder`,
    );
    expect(res.status).toBe(200);
    const reminder = (await res.json()) as { orders: number; total: number; reminded_at: string };
    expect(reminder.orders).toBeGreaterThan(0);
    // The total adds up every open order of the customer, so it may be more than the one balance
    // found above. The Infinity fallback keeps a missing line from passing.
    expect(reminder.total).toBeGreaterThanOrEqual(owing?.balance ?? Infinity);
    expect(Number.isNaN(Date.parse(reminder.reminded_at))).toBe(false);
  });

  it('refuses a customer it does not know, in the error envelope', async () => {
    const res = await send(testApp(), 'POST', `${demoSite}/customers/nobody/payment-reminder`);
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({
      error: { code: 'not_found', message: 'No such customer.' },
    });
  });
});
