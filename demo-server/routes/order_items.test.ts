// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { OrderDetail } from '@/api/generated/models/order_detail';
import { RouteItems } from '@/api/generated/models/route_items';
import { demoSite as site, send, testApp } from '../route_calls.fixture';

// D-1008: a confirmed order of two lines still to buy, straight jeans (390 000) and a silk scarf
// (180 000), both with a shop price in TRY.
const order = 'ord-D-1008';
/**
 * A line's id is the order's id and a number, here ord-D-1008-1 for the jeans.
 */
const jeans = `${site}/orders/${order}/items/${order}-1`;

const detailOf = async (res: Response) => OrderDetail.fromJson(await res.json());

describe('order lines', () => {
  it('changes only what the body names, clears on null, and counts the order again', async () => {
    const app = testApp();
    // Three cases in one body: a null clears the shop price, an empty string is stored as the
    // colour, and the currency, which is not named, must stay TRY.
    const res = await send(app, 'PATCH', jeans, {
      unit_price: 400000,
      source_price: null,
      qty: 2,
      size: '30',
      color: '',
      note: 'Bigger size',
    });
    expect(res.status).toBe(200);
    const detail = await detailOf(res);
    const line = detail.items[0];
    expect(line).toMatchObject({ unitPrice: 400000, qty: 2, size: '30', sourcePrice: null });
    expect(line?.sourceCurrency).toBe('TRY');
    expect(line?.status.value).toBe('pending');
    // The subtotal is 800000 for two pairs of jeans and 180000 for the scarf, 980000 together.
    expect(detail.order.subtotal).toBe(2 * 400000 + 180000);
    // One request changes both the price and the description, so it adds two entries, price first,
    // and the note stands only on the first. The old description has no colour in it because empty
    // parts are left out.
    const added = detail.events.slice(-2).map((e) => [e.to, e.from, e.note, e.orderItemId]);
    expect(added).toEqual([
      ['price_changed', '390000', 'Bigger size', `${order}-1`],
      ['item_changed', '28 · 1 pcs', '', `${order}-1`],
    ]);
    // The order page reads the same answer again.
    const again = await detailOf(await send(app, 'GET', `${site}/orders/${order}`));
    expect(again.items[0]?.unitPrice).toBe(400000);
  });

  // 100 is the first quantity over the limit, and 10.5 is a number but not a whole one. The order
  // is read again afterwards to show that a refused body stored nothing.
  it.each([
    ['an unknown key', { price: 1 }],
    ['a status the server lacks', { status: 'lost' }],
    ['a quantity above 99', { qty: 100 }],
    ['a price with a fraction', { unit_price: 10.5 }],
  ])('refuses %s with a 400 and changes nothing', async (_, body) => {
    const app = testApp();
    const res = await send(app, 'PATCH', jeans, body);
    expect(res.status).toBe(400);
    const detail = await detailOf(await send(app, 'GET', `${site}/orders/${order}`));
    expect(detail.items[0]).toMatchObject({ unitPrice: 390000, qty: 1 });
  });

  it('removes a line still to buy, and refuses one already bought', async () => {
    const app = testApp();
    const removed = await detailOf(await send(app, 'DELETE', jeans));
    expect(removed.items.map((i) => i.title)).toEqual(['Silk scarf']);
    // Only the scarf is left, so the total drops to its price.
    expect(removed.order.total).toBe(180000);
    // The entry carries the title, since the line it points to is no longer in the order.
    expect(removed.events.at(-1)).toMatchObject({ to: 'item_removed', from: 'Straight jeans' });

    const bought = await send(app, 'DELETE', `${site}/orders/ord-D-1007/items/ord-D-1007-2`);
    expect(bought.status).toBe(400);
  });

  it("groups one order's lines under its stage", async () => {
    const app = testApp();
    const res = await send(app, 'GET', `${site}/route-items?order_id=${order}`);
    const route = RouteItems.fromJson(await res.json());
    // Stages without lines are left out, so one stop is the whole answer and not just the first of
    // many.
    expect(route.stops.map((s) => [s.stage.value, s.items.map((i) => i.item.title)])).toEqual([
      ['to_buy', ['Straight jeans', 'Silk scarf']],
    ]);
  });
});
