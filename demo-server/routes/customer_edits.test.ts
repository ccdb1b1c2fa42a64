// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Customer } from '@/api/generated/models/customer';
import { demoSite as site, send, testApp, type DemoApp } from '../route_calls.fixture';

/**
 * Parses the body as JSON whatever the status, so it suits just the requests that answer with one.
 * A 204 has to go through `send`.
 */
const call = async (app: DemoApp, method: string, path: string, body?: unknown) => {
  const res = await send(app, method, path, body);
  return { status: res.status, json: (await res.json()) as unknown };
};

describe('changing a demo customer', () => {
  it('changes only the fields sent, and later reads see it', async () => {
    const app = testApp();
    // Read before the change, to compare the untouched name and the time with afterwards.
    const before = Customer.fromJson((await call(app, 'GET', `${site}/customers/cus-elena`)).json);
    const answer = await call(app, 'PATCH', `${site}/customers/cus-elena`, { notes: 'Size M.' });
    expect(answer.status).toBe(200);
    const after = Customer.fromJson((await call(app, 'GET', `${site}/customers/cus-elena`)).json);
    expect(after.notes).toBe('Size M.');
    expect(after.name).toBe(before.name);
    expect(after.updatedAt.isAfter(before.updatedAt)).toBe(true);
    // The answer has to equal a fresh read, so the route may not send back figures or fields that
    // differ from what a later GET gives.
    expect(Customer.fromJson(answer.json)).toEqual(after);
  });

  it('takes an empty name, and refuses a wrong shape and a customer it lacks', async () => {
    const app = testApp();
    const path = `${site}/customers/cus-elena`;
    // The blank name is trimmed to '' and stored. It counts as a change, unlike a name that is not
    // sent.
    const unnamed = await call(app, 'PATCH', path, { name: ' ' });
    expect(unnamed.status).toBe(200);
    expect(Customer.fromJson(unnamed.json).name).toBe('');
    // A number for `notes` has the wrong shape, which is refused as a bad request and not as a
    // server error.
    expect((await call(app, 'PATCH', path, { notes: 5 })).status).toBe(400);
    expect((await call(app, 'PATCH', `${site}/customers/nope`, { notes: 'x' })).status).toBe(404);
  });

  it('merges the other customer into this one, orders and contacts included', async () => {
    const app = testApp();
    // Counts the orders on one page of at most 100, so the sum below holds while the merged
    // customer has no more than that.
    const orders = async (id: string) =>
      (
        (await call(app, 'GET', `${site}/orders?customer_id=${id}&limit=100`)).json as {
          orders: unknown[];
        }
      ).orders.length;
    // Both counts are taken before the merge, because afterwards the orders of `cus-insta` belong
    // to the other customer.
    const movedOrders = await orders('cus-insta');
    const keptOrders = await orders('cus-aizada');
    const answer = await call(app, 'POST', `${site}/customers/cus-aizada/merge`, {
      customer_id: 'cus-insta',
    });
    expect(answer.status).toBe(200);
    expect((await call(app, 'GET', `${site}/customers/cus-insta`)).status).toBe(404);
    expect(await orders('cus-aizada')).toBe(keptOrders + movedOrders);
    const merged = Customer.fromJson(answer.json);
    // `maybeSame` may be null when no suggestion is left, hence the fallback to false.
    expect(merged.maybeSame?.some((m) => m.customerId === 'cus-insta') ?? false).toBe(false);
    expect(
      (await call(app, 'POST', `${site}/customers/cus-aizada/merge`, { customer_id: 'cus-aizada' }))
        .status,
    ).toBe(400);
  });

  it('drops a suggested match from both customers', async () => {
    const app = testApp();
    // Uses `send` directly because the 204 answer has no JSON to parse.
    const res = await send(app, 'DELETE', `${site}/customers/cus-aizada/maybe-same/cus-insta`);
    expect(res.status).toBe(204);
    const after = Customer.fromJson((await call(app, 'GET', `${site}/customers/cus-aizada`)).json);
    expect(after.maybeSame?.some((m) => m.customerId === 'cus-insta') ?? false).toBe(false);
  });
});
