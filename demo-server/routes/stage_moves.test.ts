/*
 * Drives the stage moves through HTTP calls and then reads the route or the board again, so that
 * what is checked is the stored state and not just the answer. Each case builds its own app, which
 * keeps one case's moves out of the next. The moves covered are the warehouse mark, a packed line
 * and a parcel arriving, and a line going back to stock with a refund.
 */
import { describe, expect, it } from 'vitest';
import { demoSite, send, testApp, type DemoApp } from '../route_calls.fixture';

type Json = Record<string, unknown>;
type Stop = { stage: string; items: { item: Json; shipment_id?: string }[] };

const json = async (res: Response) => (await res.json()) as Json;

/** The stops of one order's route: each stage with the ids of its lines. */
const routeOf = async (app: DemoApp, orderId: string) => {
  const res = await send(app, 'GET', `${demoSite}/route-items?order_id=${orderId}`);
  expect(res.status).toBe(200);
  const { stops } = (await res.json()) as { stops: Stop[] };
  // Stages and ids stay in the order the server gave them, so comparing with toEqual checks the
  // order as well as the content.
  return stops.map((stop) => [stop.stage, stop.items.map(({ item }) => item.id)]);
};

describe('the demo’s stage moves', () => {
  it('marks lines at the warehouse, and the route then offers the parcel', async () => {
    const app = testApp();
    const ids = ['ord-D-1007-1', 'ord-D-1007-2'];
    const res = await send(app, 'POST', `${demoSite}/order-items/at-warehouse`, {
      item_ids: ids,
      at_warehouse: true,
    });
    expect(res.status).toBe(200);
    const { items } = (await res.json()) as { items: { item: Json }[] };
    expect(items.map(({ item }) => item.id)).toEqual(ids);
    expect(items.every(({ item }) => typeof item.at_warehouse_at === 'string')).toBe(true);

    const route = await send(app, 'GET', `${demoSite}/route-items?order_id=ord-D-1007`);
    const { stops } = (await route.json()) as { stops: Stop[] };
    // The mark sets a time on the lines but leaves their status alone, so both stay under the
    // buying stop.
    expect(stops.map((s) => s.stage)).toEqual(['buying']);
    expect(stops[0]?.items.every(({ item }) => typeof item.at_warehouse_at === 'string')).toBe(
      true,
    );
  });

  it.each([
    ['no ids', { item_ids: [], at_warehouse: true }, 400],
    ['no flag', { item_ids: ['ord-D-1007-1'] }, 400],
    ['a line nobody has', { item_ids: ['nope'], at_warehouse: true }, 404],
  ])('refuses a warehouse mark with %s', async (_, body, status) => {
    // The first two bodies fail validation before any line is looked up. The third is well formed
    // and gets 404 because its id matches no line.
    const res = await send(testApp(), 'POST', `${demoSite}/order-items/at-warehouse`, body);
    expect(res.status).toBe(status);
  });

  it('moves a packed line to the hand-over on the order’s route and the board', async () => {
    const app = testApp();
    // Pins the starting stage, so the check after the change proves a move and not just a seeded
    // state.
    expect(await routeOf(app, 'ord-D-1006')).toEqual([['collect', ['ord-D-1006-1']]]);
    const res = await send(app, 'PATCH', `${demoSite}/orders/ord-D-1006/items/ord-D-1006-1`, {
      status: 'arrived',
    });
    expect(res.status).toBe(200);
    expect(await routeOf(app, 'ord-D-1006')).toEqual([['arrived', ['ord-D-1006-1']]]);
    const board = await json(await send(app, 'GET', `${demoSite}/stage-items?stage=arrived`));
    const lines = (board.items as { item: Json }[]).map(({ item }) => item.id);
    // The board lists lines of the whole site, so other orders may have lines there too.
    expect(lines).toContain('ord-D-1006-1');
  });

  it('brings a parcel’s lines home when it arrives', async () => {
    const app = testApp();
    const before = await routeOf(app, 'ord-D-1005');
    expect(before).toEqual([['shipped', ['ord-D-1005-1']]]);
    // The request names no lines. The server finds them through the item ids in the shipment's
    // boxes.
    const res = await send(app, 'PATCH', `${demoSite}/shipments/ship-cargo-1`, {
      status: 'arrived',
    });
    expect(res.status).toBe(200);
    expect(await routeOf(app, 'ord-D-1005')).toEqual([['arrived', ['ord-D-1005-1']]]);
  });

  it('leaves the lines as they are when the shipment refuses the step', async () => {
    const app = testApp();
    const res = await send(app, 'PATCH', `${demoSite}/shipments/ship-cargo-1`, {
      status: 'preparing',
    });
    expect(res.status).toBe(400);
    // Lines follow a shipment only after a 200 answer, so the refused step must leave this one as
    // shipped.
    expect(await routeOf(app, 'ord-D-1005')).toEqual([['shipped', ['ord-D-1005-1']]]);
  });

  it('takes a line to stock, giving back only what was paid for it', async () => {
    const app = testApp();
    // 4 500 + 1 800 KGS, 3 150 paid: the dress carries what is beyond the scarf, 1 350.
    const res = await send(app, 'POST', `${demoSite}/orders/ord-D-1004/items/ord-D-1004-1/return`, {
      reason: 'refused',
      refund_method: 'cash',
      note: 'Not handed over',
    });
    expect(res.status).toBe(200);
    expect(await json(res)).toMatchObject({ reason: 'refused', status: 'in_stock', price: 450000 });
    const order = await json(await send(app, 'GET', `${demoSite}/orders/ord-D-1004`));
    const payments = order.payments as Json[];
    // Amounts are in hundredths of a KGS. The scarf takes 180000 of the 315000 paid, which leaves
    // 135000 for the dress, well under its price of 450000.
    expect(payments.at(-1)).toMatchObject({ kind: 'refund', amount: 135000, method: 'cash' });
    const items = order.items as Json[];
    expect(items.find((item) => item.id === 'ord-D-1004-1')?.status).toBe('returned');
    // A returned line drops out of the route, while the scarf stays at its stage.
    expect(await routeOf(app, 'ord-D-1004')).toEqual([['arrived', ['ord-D-1004-2']]]);
  });

  it.each([
    ['no reason', { note: 'x' }],
    ['a reason it does not know', { reason: 'lost', note: 'x' }],
    ['a refund way it does not know', { reason: 'vanished', refund_method: 'credit', note: 'x' }],
  ])('refuses a return with %s', async (_, body) => {
    // In the last row the reason is valid, so the 400 can come only from the refund method.
    const res = await send(
      testApp(),
      'POST',
      `${demoSite}/orders/ord-D-1004/items/ord-D-1004-1/return`,
      body,
    );
    expect(res.status).toBe(400);
  });
});
