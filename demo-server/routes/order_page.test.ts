// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { OrderDetail } from '@/api/generated/models/order_detail';
import { demoSite as site, send, testApp } from '../route_calls.fixture';

/**
 * Reads the body through the generated model, so the tests compare parsed fields such as
 * `status.value`, not raw JSON.
 */
const detailOf = async (res: Response) => OrderDetail.fromJson(await res.json());

describe('order page routes', () => {
  it('confirms a new order with its history and a message waiting to go', async () => {
    const app = testApp();
    const res = await send(app, 'PATCH', `${site}/orders/ord-D-1010`, { status: 'confirmed' });
    expect(res.status).toBe(200);
    const answer = await detailOf(res);
    expect(answer.order.status.value).toBe('confirmed');
    // A status change appends its event to the end of the history, so the newest entry is the last
    // one.
    expect(answer.events.at(-1)).toMatchObject({ from: 'new', to: 'confirmed' });
    // The message is made pending and waits `messageWaitMs`, 60,000 ms, so right after the change
    // it has not gone yet.
    expect(answer.updates.at(-1)?.status.value).toBe('pending');
    // A second read shows that the change was kept in the app's data and not just put into the
    // answer.
    const read = await detailOf(await send(app, 'GET', `${site}/orders/ord-D-1010`));
    expect(read.order.status.value).toBe('confirmed');
  });

  it('cancels an open order, owing nothing, and refuses a handed-over one', async () => {
    const app = testApp();
    const answer = await detailOf(
      await send(app, 'PATCH', `${site}/orders/ord-D-1008`, { status: 'cancelled' }),
    );
    // Cancelling sets the balance to 0 outright, whatever was still unpaid before.
    expect([answer.order.status.value, answer.order.balance]).toEqual(['cancelled', 0]);
    const delivered = await send(app, 'PATCH', `${site}/orders/ord-D-1003`, {
      status: 'cancelled',
    });
    expect(delivered.status).toBe(409);
  });

  it.each([['an order the book lacks', 'ord-none', { status: 'cancelled' }, 404]])(
    'refuses %s',
    async (_name, id, body, status) => {
      const app = testApp();
      expect((await send(app, 'PATCH', `${site}/orders/${id}`, body)).status).toBe(status);
    },
  );

  it('clears a fired reminder with the snooze', async () => {
    const app = testApp();
    const before = await detailOf(await send(app, 'GET', `${site}/orders/ord-D-1008`));
    // Guards the test itself: on an order with no fired reminder, the null check at the end would
    // pass without proving anything.
    expect(before.order.remindedAt).not.toBeNull();
    // The 204 answer carries no body, so the effect has to be read with another GET.
    expect((await send(app, 'DELETE', `${site}/orders/ord-D-1008/snooze`)).status).toBe(204);
    const after = await detailOf(await send(app, 'GET', `${site}/orders/ord-D-1008`));
    expect(after.order.remindedAt).toBeNull();
  });

  it('seeds a message of every status and every reason code', async () => {
    const app = testApp();
    // The two orders share the cases between them, so their messages are pooled before the check.
    const updates = await Promise.all(
      ['ord-D-1007', 'ord-D-1008'].map(
        async (id) => (await detailOf(await send(app, 'GET', `${site}/orders/${id}`))).updates,
      ),
    );
    const all = updates.flat();
    // Comparing sets ignores order and repeats, yet fails on a value missing from the seed as well
    // as on one not listed here.
    expect(new Set(all.map((u) => u.status.value))).toEqual(
      new Set(['pending', 'sent', 'delivered', 'read', 'failed', 'skipped']),
    );
    // A message without an error carries an empty string, which is not a reason code and is
    // dropped first.
    expect(new Set(all.map((u) => u.error).filter((e) => e !== ''))).toEqual(
      new Set([
        'no_channel',
        'order_cancelled',
        'outdated',
        'not_connected',
        'unreachable',
        'unsubscribed',
        'send_failed',
        'undelivered',
        'no_template',
        'rate_limited',
        'bounced',
        'complained',
        'carrier_down',
      ]),
    );
  });
});
