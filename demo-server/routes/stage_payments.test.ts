// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { OrderDetail } from '@/api/generated/models/order_detail';
import { demoSite, send, testApp, type DemoApp } from '../route_calls.fixture';
import { readsUntilPaid } from './stage_payments';

/**
 * This order still has a balance to pay, while the one on the next line owes nothing; the cases
 * below depend on that difference.
 */
const arrived = `${demoSite}/orders/ord-D-1004`;
const delivered = `${demoSite}/orders/ord-D-1003`;

const detailOf = async (res: Response) => OrderDetail.fromJson(await res.json());
const codeOf = async (res: Response) =>
  ((await res.json()) as { error: { code: string } }).error.code;
const read = async (app: DemoApp, path: string) => detailOf(await send(app, 'GET', path));

describe('the online payment at hand-over', () => {
  it('opens for the balance, and the order is paid after a few reads', async () => {
    const app = testApp();
    // Read before the payment is opened, so it does not count towards the reads that bring the
    // money in.
    const before = await read(app, arrived);
    expect(before.order.balance).toBeGreaterThan(0);
    const res = await send(app, 'POST', `${arrived}/online-payment`);
    expect(res.status).toBe(200);
    const opened = (await res.json()) as { url: string; amount: number; currency: string };
    expect(opened).toMatchObject({ amount: before.order.balance, currency: 'KGS' });
    expect(opened.url).toMatch(/^https:\/\//);

    const balances: number[] = [];
    // Reads once more than needed. With readsUntilPaid at 2 there are three reads: the first still
    // shows the old balance, the second already shows 0 because the payment is booked before that
    // read is answered, and the third shows it stays 0.
    for (let i = 0; i < readsUntilPaid + 1; i += 1)
      balances.push((await read(app, arrived)).order.balance);
    expect(balances.slice(0, readsUntilPaid - 1).every((b) => b === before.order.balance)).toBe(
      true,
    );
    expect(balances.at(-1)).toBe(0);
    const paid = await read(app, arrived);
    const online = paid.payments.filter((p) => p.online === true);
    // Exactly one online payment may exist, although the order was read several more times after
    // it came in.
    expect(online.map((p) => [p.amount, p.method.value, p.kind.value])).toEqual([
      [before.order.balance, 'qr', 'balance'],
    ]);
    expect(paid.order.paidTotal).toBe(before.order.paidTotal + before.order.balance);
  });

  it.each([
    ['nothing owed', 'demo', delivered, 'nothing_owed'],
    ['a site without online payments', 'tulip-corner', null, 'online_payments_off'],
  ])('refuses with %s', async (_, siteId, path, code) => {
    const app = testApp();
    // A row with a path uses it as it is, and its site id then plays no part. The null row builds
    // the path from the site id instead.
    const res = await send(
      app,
      'POST',
      `${path ?? `/v1/admin/sites/${siteId}/orders/ord-D-1004`}/online-payment`,
    );
    expect(res.status).toBe(409);
    // Both refusals share the 409 status, so only the code tells them apart.
    expect(await codeOf(res)).toBe(code);
  });
});

describe("online payments follow the site's Finik connection", () => {
  it('refuses a new payment once Finik is disconnected', async () => {
    const app = testApp();
    // The connection is looked up on each request, so switching it off takes effect in the same
    // running app.
    expect((await send(app, 'DELETE', `${demoSite}/finik`)).status).toBeLessThan(300);
    const res = await send(app, 'POST', `${arrived}/online-payment`);
    expect(res.status).toBe(409);
    expect(await codeOf(res)).toBe('online_payments_off');
  });
});

describe('the delivery of an order', () => {
  it('sets the way and address, then hands the order over', async () => {
    const app = testApp();
    // The spaces around the address are there on purpose: the stored text must come back trimmed.
    const set = await send(app, 'PUT', `${arrived}/delivery`, {
      method: 'regions',
      address: '  Naryn, Lenin 5 ',
    });
    expect(set.status).toBe(200);
    const after = await detailOf(set);
    expect([after.delivery?.method.value, after.delivery?.address]).toEqual([
      'regions',
      'Naryn, Lenin 5',
    ]);

    // One delivered step has to close the delivery, the order and both of its lines, and leave the
    // order without a stage.
    const moved = await detailOf(
      await send(app, 'PATCH', `${arrived}/delivery`, { status: 'delivered' }),
    );
    expect(moved.delivery?.status.value).toBe('delivered');
    expect(moved.delivery?.deliveredAt).not.toBeNull();
    expect(moved.order.status.value).toBe('delivered');
    expect(moved.order.stage).toBeNull();
    expect(moved.items.map((i) => i.status.value)).toEqual(['delivered', 'delivered']);
    // Reads the order afresh to show that the change was stored and not only put in the answer.
    expect((await read(app, arrived)).order.status.value).toBe('delivered');
  });

  it.each([
    ['PUT', { method: 'drone', address: '' }, 400],
    ['PUT', { method: 'pickup', address: 'x'.repeat(501) }, 400],
    ['PUT', { method: 'pickup' }, 400],
    ['PATCH', { status: 'ready' }, 400],
  ])('refuses %s %j', async (method, body, status) => {
    const app = testApp();
    // The long address is 501 characters, one over the limit. Ready is a status a delivery can
    // have, but not one that a request may move it to.
    const res = await send(app, method, `${arrived}/delivery`, body);
    expect(res.status).toBe(status);
  });

  it('refuses to move a delivery that was never set', async () => {
    const app = testApp();
    // The order exists and the status is valid, so only the missing delivery can cause this
    // refusal.
    const res = await send(app, 'PATCH', `${demoSite}/orders/ord-D-1009/delivery`, {
      status: 'delivered',
    });
    expect(res.status).toBe(409);
    expect(await codeOf(res)).toBe('no_delivery');
  });
});
