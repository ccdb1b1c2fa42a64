// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ItemReplacements } from '@/api/generated/models/item_replacements';
import { ItemShopCostList } from '@/api/generated/models/item_shop_cost_list';
import { OrderDetail } from '@/api/generated/models/order_detail';
import { PurchaseBatchDetail } from '@/api/generated/models/purchase_batch_detail';
import { ShipmentDetail } from '@/api/generated/models/shipment_detail';
import { ShipmentList } from '@/api/generated/models/shipment_list';
import { StageItemList } from '@/api/generated/models/stage_item_list';
import { demoSite, send, testApp, type DemoApp } from '../route_calls.fixture';

// D-1008 waits at to_buy with straight jeans from LC Waikiki and a silk scarf from Mango, where
// the Istanbul trip (D-1007's bag) already has an order.
const jeans = 'ord-D-1008-1';
const scarf = 'ord-D-1008-2';

/**
 * The status is checked before the body is read, so a refusal shows up as a wrong status and not
 * as a model that does not parse.
 */
const read = async <T>(app: DemoApp, path: string, type: { fromJson(json: unknown): T }) => {
  const res = await send(app, 'GET', path);
  expect(res.status).toBe(200);
  return type.fromJson(await res.json());
};

/**
 * The same check for a response already in hand, used for the calls that send a body.
 */
const answer = async <T>(res: Response, type: { fromJson(json: unknown): T }) => {
  expect(res.status).toBe(200);
  return type.fromJson(await res.json());
};

/**
 * Reads the order again through the API, so a test sees what was kept in the order book and not
 * just what the changing call answered.
 */
const orderOf = (app: DemoApp, id: string) => read(app, `${demoSite}/orders/${id}`, OrderDetail);

describe('buying from the stage board', () => {
  it('prices lines at the shop, orders one at a new shop order and joins the other to the trip', async () => {
    const app = testApp();
    const costs = await read(
      app,
      `${demoSite}/order-items/shop-costs?item_id=${jeans}&item_id=${scarf}&item_id=nope`,
      ItemShopCostList,
    );
    expect(costs.currency).toBe('KGS');
    // "nope" belongs to no order and is left out without failing the request; the other costs come
    // in the order the ids were asked for.
    expect(costs.items.map((c) => c.itemId)).toEqual([jeans, scarf]);

    const buying = await read(app, `${demoSite}/stage-items?stage=buying`, StageItemList);
    const bag = buying.items.find((line) => line.item.id === 'ord-D-1007-2');
    // This is the batch the scarf joins further down, so it has to be in place, with a day of
    // ordering, before anything is changed.
    expect(bag?.batchId).toBe('batch-istanbul');
    expect(bag?.batchOrderedOn).not.toBeNull();

    const batch = await answer(
      await send(app, 'POST', `${demoSite}/shop-orders`, {
        item_ids: [jeans],
        number: 'LCW-1',
        ordered_on: '2026-03-05',
        bought_for: [{ item_id: jeans, amount: 250000 }],
        tracking_number: '',
      }),
      PurchaseBatchDetail,
    );
    expect(batch.items.map((line) => line.item.id)).toEqual([jeans]);
    expect(batch.shopOrders.map((o) => [o.shop, o.number])).toEqual([
      ['lcwaikiki.example', 'LCW-1'],
    ]);
    // The amount sent in `bought_for` ends up on the jeans, while the scarf, which was not in the
    // request, keeps its status and has no amount.
    let order = await orderOf(app, 'ord-D-1008');
    expect(order.items.map((i) => [i.status.value, i.boughtFor])).toEqual([
      ['bought', 250000],
      ['pending', null],
    ]);
    // The scarf still waits, so the order stays at to_buy.
    expect(order.order.stage?.value).toBe('to_buy');

    const joined = await answer(
      await send(app, 'POST', `${demoSite}/purchase-batches/batch-istanbul/items`, {
        item_ids: [scarf],
      }),
      PurchaseBatchDetail,
    );
    expect(joined.items.map((line) => line.item.id)).toContain(scarf);
    order = await orderOf(app, 'ord-D-1008');
    // Joining does not mark the scarf as bought. It stops waiting because its new batch already
    // has an order at its shop, and with the jeans bought no line is left to hold the order back.
    expect(order.order.stage?.value).toBe('buying');
    const after = await read(app, `${demoSite}/stage-items?stage=buying`, StageItemList);
    const lines = after.items.filter((line) => line.orderId === 'ord-D-1008');
    // Each line keeps its own batch, so one order can be bought partly in a new batch and partly
    // on the trip.
    expect(lines.map((line) => [line.item.id, line.batchId])).toEqual([
      [jeans, batch.batch.id],
      [scarf, 'batch-istanbul'],
    ]);
    // The day is the one sent with the shop order, not the day the test runs; cutting to ten
    // characters leaves the time out of the comparison.
    expect(lines[0]?.batchOrderedOn?.toIsoString().slice(0, 10)).toBe('2026-03-05');
  });

  it('makes a parcel, gives it a box and packs lines into it; a parcel that left takes none', async () => {
    const app = testApp();
    const made = await answer(
      await send(app, 'POST', `${demoSite}/shipments`, {
        method: 'luggage',
        carrier_name: '',
        tracking_number: '',
        origin_country: 'TR',
        dest_country: 'KG',
        weight_g: 400,
        rate_per_kg: 450,
        cost_currency: 'EUR',
      }),
      ShipmentDetail,
    );
    // A new parcel has to start in this status, as boxes and lines are refused in any other.
    expect(made.shipment.status.value).toBe('preparing');
    expect(made.shipment.weightG).toBe(400);
    expect(made.parcels).toEqual([]);
    const id = made.shipment.id;
    const boxed = await answer(
      await send(app, 'POST', `${demoSite}/shipments/${id}/parcels`, { label: 'Box 1' }),
      ShipmentDetail,
    );
    // The server makes the id from a running counter, so it is read from the answer and not
    // written out here.
    const box = boxed.parcels[0]?.id ?? '';
    const packed = await answer(
      await send(app, 'POST', `${demoSite}/shipments/${id}/parcels/${box}/items`, {
        item_ids: ['ord-D-1007-1', 'ord-D-1007-2'],
      }),
      ShipmentDetail,
    );
    // The parcel was kept with a count of 0 and packing does not write that field, so the 2 is
    // worked out when the answer is built.
    expect(packed.shipment.itemCount).toBe(2);
    const order = await orderOf(app, 'ord-D-1007');
    // Packing is written in two places, on each packed line and as a reference on the order, and
    // both are checked.
    expect(order.items.map((i) => i.shipmentId)).toEqual([id, id]);
    expect(order.order.shipment?.id).toBe(id);

    const { shipments } = await read(app, `${demoSite}/shipments`, ShipmentList);
    expect(shipments.map((s) => [s.id, s.status.value])).toContainEqual([
      'ship-cargo-2',
      'preparing',
    ]);
    // This parcel is past "preparing", so the request is refused for its status although the label
    // itself is fine.
    const left = await send(app, 'POST', `${demoSite}/shipments/ship-cargo-1/parcels`, {
      label: 'Box 2',
    });
    expect(left.status).toBe(400);
  });

  // Each row is a name, a path, a body and the expected status. A row breaks one thing and keeps
  // the rest well formed, so the refusal comes from the field it names: the number " " is trimmed
  // to nothing, and a weight of 0 is under the least of 1.
  it.each<[string, string, unknown, number]>([
    [
      'a shop order without a number',
      'shop-orders',
      {
        item_ids: [jeans],
        number: ' ',
        ordered_on: '2026-03-05',
        bought_for: [],
        tracking_number: '',
      },
      400,
    ],
    [
      'a shop order on no day',
      'shop-orders',
      {
        item_ids: [jeans],
        number: 'A1',
        ordered_on: '5.3.2026',
        bought_for: [],
        tracking_number: '',
      },
      400,
    ],
    [
      'an amount for a line not ordered',
      'shop-orders',
      {
        item_ids: [jeans],
        number: 'A1',
        ordered_on: '2026-03-05',
        bought_for: [{ item_id: scarf, amount: 1 }],
        tracking_number: '',
      },
      400,
    ],
    [
      'a line that does not exist',
      'shop-orders',
      {
        item_ids: ['nope'],
        number: 'A1',
        ordered_on: '2026-03-05',
        bought_for: [],
        tracking_number: '',
      },
      404,
    ],
    [
      'a currency without a rate',
      'shipments',
      { method: 'cargo', origin_country: 'TR', dest_country: 'KG', cost_currency: 'USD' },
      400,
    ],
    [
      'a weight of no grams',
      'shipments',
      { method: 'cargo', origin_country: 'TR', dest_country: 'KG', weight_g: 0 },
      400,
    ],
    [
      'an unknown way to travel',
      'shipments',
      { method: 'boat', origin_country: 'TR', dest_country: 'KG' },
      400,
    ],
  ])('refuses %s', async (_, path, body, status) => {
    // A fresh app for each row keeps the cases apart. A line that does not exist answers 404; the
    // rows with a bad value answer 400.
    const res = await send(testApp(), 'POST', `${demoSite}/${path}`, body);
    expect(res.status).toBe(status);
  });
});

describe('stand-ins for a line that cannot be bought', () => {
  // The jeans within their order; the calls below add the name of the action to this path.
  const line = `${demoSite}/orders/ord-D-1008/items/${jeans}`;

  it('offers the same item in another size and a similar one, then replaces the line', async () => {
    const app = testApp();
    const found = await read(app, `${line}/replacements`, ItemReplacements);
    // The order matters to the rest of the test, which takes the first option for the offer and
    // the second for the replacement.
    expect(found.options.map((o) => [o.match.value, o.size])).toEqual([
      ['size', '29'],
      ['similar', '28'],
    ]);
    // Half of the order was paid, so half of the jeans comes back.
    expect(found.refund).toBe(195000);
    // The method is that of the order's deposit payment, the way the money came in.
    expect(found.refundMethod?.value).toBe('qr');

    const [option] = found.options;
    const offered = await answer(
      await send(app, 'PUT', `${line}/replacement-offer`, {
        product_id: option?.productId,
        variant_id: option?.variantId,
        send: false,
        text: 'Shall we take it?',
      }),
      OrderDetail,
    );
    expect(offered.items[0]?.replacementOffer?.text).toBe('Shall we take it?');

    // Not the option offered above: a line can be replaced by any of its current options, whether
    // or not it was the one put to the customer.
    const similar = found.options[1];
    const replaced = await answer(
      await send(app, 'POST', `${line}/replace`, {
        product_id: similar?.productId,
        variant_id: similar?.variantId,
        note: 'Replaced',
      }),
      OrderDetail,
    );
    expect(replaced.items[0]?.title).toBe(similar?.title);
    // The offer was for the other option, and it is cleared all the same, since the line it spoke
    // of is gone.
    expect(replaced.items[0]?.replacementOffer).toBeNull();
    // 180000 is the scarf, which stays as it was. The subtotal is worked out again from the lines,
    // so it follows the new price.
    expect(replaced.order.subtotal).toBe((similar?.unitPrice ?? 0) + 180000);
  });

  it('refuses a stand-in it never offered', async () => {
    const res = await send(testApp(), 'POST', `${line}/replace`, {
      product_id: 'p',
      variant_id: 'v',
      note: '',
    });
    // The variant is looked up among the options worked out for the jeans, and "v" is none of
    // them.
    expect(res.status).toBe(404);
  });
});
