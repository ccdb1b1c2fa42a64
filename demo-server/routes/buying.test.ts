// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BatchProfit } from '@/api/generated/models/batch_profit';
import { BatchProfitList } from '@/api/generated/models/batch_profit_list';
import { BuyScriptList } from '@/api/generated/models/buy_script_list';
import { DeliveryRoute } from '@/api/generated/models/delivery_route';
import { ItemInOrderList } from '@/api/generated/models/item_in_order_list';
import { OrderDetail } from '@/api/generated/models/order_detail';
import { PurchaseBatchDetail } from '@/api/generated/models/purchase_batch_detail';
import { PurchaseBatchList } from '@/api/generated/models/purchase_batch_list';
import { PurchaseBatchStatus } from '@/api/generated/models/purchase_batch_status';
import { estimatedCost } from '@/api/generated/models/shipment';
import { ShipmentDetail } from '@/api/generated/models/shipment_detail';
import { ShipmentList } from '@/api/generated/models/shipment_list';
import { ShipmentStatus } from '@/api/generated/models/shipment_status';
import { ShopMailBox } from '@/api/generated/models/shop_mail_box';
import { CarrierStatusStatus } from '@/api/generated/models/carrier_status_status';
import { createDemoApp } from '../app';

/**
 * The same value goes into createDemoApp and the authorization header, so requests sent through
 * `call` carry the token the app under test was created with.
 */
const token = 'test-token';
const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
const site = '/v1/admin/sites/demo';
type App = ReturnType<typeof createDemoApp>;

/**
 * Hands the request straight to the Hono app, so no server or port is needed. A body of undefined
 * is left out altogether, while null would be sent as the JSON text null. The reply is parsed as
 * JSON whatever its status, so a route that answers with an empty body would make this helper
 * reject.
 */
const call = async (app: App, method: string, path: string, body?: unknown) => {
  const res = await app.request(path, {
    method,
    headers,
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: res.status, json: (await res.json()) as unknown };
};

/**
 * Checks for 200 before decoding, so that a refused request fails on its status and not on a
 * confusing decoding error of the error body. `type` can be any generated model, as only its
 * fromJson is used.
 */
const read = async <T>(app: App, path: string, type: { fromJson(json: unknown): T }) => {
  const { status, json } = await call(app, 'GET', path);
  expect(status).toBe(200);
  return type.fromJson(json);
};

describe('the demo buying trip', () => {
  it('holds the trip of order D-1007 with its lines and the order placed at Mango', async () => {
    const app = createDemoApp({ token });
    const { batches } = await read(app, `${site}/purchase-batches`, PurchaseBatchList);
    // The comparison covers the order of the trips as well as their states; the list route keeps
    // the order in which the book holds them.
    expect(batches.map((b) => [b.id, b.status])).toEqual([
      ['batch-istanbul', PurchaseBatchStatus.buying],
      ['batch-almaty', PurchaseBatchStatus.planning],
      ['batch-bazaar', PurchaseBatchStatus.done],
      ['batch-winter', PurchaseBatchStatus.done],
    ]);
    const detail = await read(app, `${site}/purchase-batches/batch-istanbul`, PurchaseBatchDetail);
    expect(detail.items.map((line) => line.item.id)).toEqual(['ord-D-1007-1', 'ord-D-1007-2']);
    expect(detail.items.map((line) => line.orderCode)).toEqual(['D-1007', 'D-1007']);
    // Two lines with one done: ord-D-1007-2 is bought and ord-D-1007-1 is still to buy. Other
    // tests here rely on this split, such as the profit counts of one bought and one pending.
    expect([detail.batch.itemCount, detail.batch.doneCount]).toEqual([2, 1]);
    expect(detail.shopOrders[0]?.shop).toBe('mango.example');
    // The order itself names the same batch.
    const order = await read(app, `${site}/orders/ord-D-1007`, OrderDetail);
    expect(order.order.batch?.id).toBe(detail.batch.id);
  });

  it('leaves the in-transit state of the shop orders’ carriers to the app to name', async () => {
    // An English wording here would show under Kyrgyz and Russian; empty, the app's label shows.
    const app = createDemoApp({ token });
    const { batches } = await read(app, `${site}/purchase-batches`, PurchaseBatchList);
    // Gathers the carriers of all trips, so the check does not depend on which trip holds a moving
    // parcel. Shop orders without a carrier are passed over.
    const carriers = [];
    for (const batch of batches) {
      const detail = await read(app, `${site}/purchase-batches/${batch.id}`, PurchaseBatchDetail);
      for (const order of detail.shopOrders)
        if (order.carrier != null) carriers.push(order.carrier);
    }
    const moving = carriers.filter((carrier) => carrier.status === CarrierStatusStatus.inTransit);
    // Without this line the next check would also pass on an empty list, since both of its sides
    // would then be [].
    expect(moving.length).toBeGreaterThan(0);
    expect(moving.map((carrier) => carrier.statusText)).toEqual(moving.map(() => ''));
  });

  it('lists the lines still to buy and those bought, of open orders only', async () => {
    const app = createDemoApp({ token });
    const toBuy = await read(app, `${site}/items-to-buy`, ItemInOrderList);
    // Sorted, so the test fixes which lines are listed but not their order. D-1008 appears twice
    // because the list has one entry per line, not per order, and D-1007 only once because its
    // other line is already bought.
    expect(toBuy.items.map((line) => line.orderCode).sort()).toEqual([
      'D-1007',
      'D-1008',
      'D-1008',
      'D-1009',
      'D-1010',
    ]);
    const toShip = await read(app, `${site}/items-to-ship`, ItemInOrderList);
    // Only the bought line of D-1007 is left here: the route drops lines that already have a
    // shipment id, and linesIn drops those taken from stock or belonging to closed orders.
    expect(toShip.items.map((line) => line.item.id)).toEqual(['ord-D-1007-2']);
  });

  it('changes the batch and takes a buying day as a date, or none', async () => {
    const app = createDemoApp({ token });
    const path = `${site}/purchase-batches/batch-istanbul`;
    // The spaces around the name are there to be trimmed. The empty notes must be stored as sent,
    // since for notes only a key left out means no change.
    const changed = await call(app, 'PATCH', path, {
      name: ' Istanbul, May ',
      notes: '',
      planned_date: '2025-03-05',
    });
    const detail = PurchaseBatchDetail.fromJson(changed.json);
    expect([detail.batch.name, detail.batch.notes]).toEqual(['Istanbul, May', '']);
    // The day is read as midnight without a time zone, hence no Z at the end. A shift to UTC would
    // put it on a neighbouring day in some zones.
    expect(detail.batch.plannedDate?.toIsoString()).toBe('2025-03-05T00:00:00.000');
    // The date was set by the request before, so a null in the answer proves it was cleared.
    // Sending the status in the same body shows that both changes are applied together.
    const cleared = await call(app, 'PATCH', path, { planned_date: null, status: 'done' });
    const after = PurchaseBatchDetail.fromJson(cleared.json).batch;
    expect([after.plannedDate, after.status]).toEqual([null, PurchaseBatchStatus.done]);
    // A day followed by a time fails the year-month-day pattern, and the error is thrown before
    // the trip is replaced.
    const refused = await call(app, 'PATCH', path, { planned_date: '2025-03-05T10:00:00' });
    expect(refused.status).toBe(400);
  });

  it('saves the shop order of a shop: a new one, then a change of the same', async () => {
    const app = createDemoApp({ token });
    const path = `${site}/purchase-batches/batch-istanbul/shop-orders`;
    const body = { shop: 'trendyol.example', number: 'TY-1', tracking_number: '' };
    // This first request adds the shop order. Its answer is not looked at, because the final list
    // below would be wrong if it had failed to store anything or if the second request added
    // another entry.
    await call(app, 'PUT', path, body);
    // The shop name is the key: a second request for the same shop replaces the earlier order in
    // its place. The result is therefore two orders, not three, with Mango still first.
    const saved = await call(app, 'PUT', path, {
      ...body,
      tracking_number: 'YT-9',
      expected_date: '2025-03-12',
    });
    const orders = PurchaseBatchDetail.fromJson(saved.json).shopOrders;
    expect(orders.map((o) => [o.shop, o.trackingNumber])).toEqual([
      ['mango.example', 'YT-5521903'],
      ['trendyol.example', 'YT-9'],
    ]);
  });

  it('answers the trip profit, the profit of a period and refuses another period', async () => {
    const app = createDemoApp({ token });
    const profit = await read(app, `${site}/purchase-batches/batch-istanbul/profit`, BatchProfit);
    expect([profit.profit.boughtCount, profit.profit.pendingCount]).toEqual([1, 1]);
    const week = await read(app, `${site}/purchase-batches/profit?days=7`, BatchProfitList);
    expect(week.batches.map((b) => b.batch.id)).toEqual(['batch-istanbul', 'batch-almaty']);
    // The seven-day total equals the Istanbul trip alone, because the Almaty trip has nothing
    // bought yet and adds 0.
    expect(week.total.profit).toBe(profit.profit.profit);
    // Fourteen days is refused and not rounded to a nearby period; the periods these tests read
    // successfully are 7, 30 and 90.
    expect((await call(app, 'GET', `${site}/purchase-batches/profit?days=14`)).status).toBe(400);
    const path = `${site}/purchase-batches/batch-istanbul/profit`;
    // A sum entered by hand takes the place of the calculated `spent` figure, and the answer has
    // the same shape as the GET of this path.
    const spent = BatchProfit.fromJson((await call(app, 'PATCH', path, { spent: 300000 })).json);
    expect(spent.profit.spent).toBe(300000);
    const cleared = BatchProfit.fromJson((await call(app, 'PATCH', path, { spent: null })).json);
    // Compares the whole profit object with the one read at the start, so taking the sum back must
    // restore each figure and not just `spent`.
    expect(cleared.profit).toEqual(profit.profit);
  });

  it('holds a trip in each state, counted from the order lines they hold', async () => {
    const app = createDemoApp({ token });
    const { batches } = await read(app, `${site}/purchase-batches`, PurchaseBatchList);
    // An id that is not in the list gives three undefined values, so the comparison fails with a
    // readable difference instead of throwing here.
    const counts = (id: string) => {
      const b = batches.find((one) => one.id === id);
      return [b?.itemCount, b?.doneCount, b?.warehouseCount];
    };
    // Planned with two lines still to buy; every line past the warehouse; finished with the
    // coat refunded, which it no longer counts.
    expect(counts('batch-almaty')).toEqual([2, 0, 0]);
    expect(counts('batch-bazaar')).toEqual([3, 3, 3]);
    expect(counts('batch-winter')).toEqual([1, 1, 1]);
    const bazaar = await read(app, `${site}/purchase-batches/batch-bazaar`, PurchaseBatchDetail);
    // Checks only whether a source link is present, not its text. The second line of D-1004 is the
    // case of an item without a link.
    expect(bazaar.items.map((line) => [line.orderCode, line.item.sourceUrl === ''])).toEqual([
      ['D-1004', false],
      ['D-1004', true],
      ['D-1005', false],
    ]);
    const winter = await read(app, `${site}/purchase-batches/batch-winter`, PurchaseBatchDetail);
    // The refunded line is still listed among the trip's items although itemCount above is 1, so
    // the length of the list and the count can differ.
    expect(winter.items.map((line) => line.item.status.value)).toEqual(['delivered', 'refunded']);
  });

  it('adds up the profit of the trips of each period from their bought lines', async () => {
    const app = createDemoApp({ token });
    // Shop prices in lira at the site's 2.6915: the dress 1 299.99, the others a quarter of the
    // line's price; the trips' expenses are 800 and 600. Istanbul: the bag; the bazaar trip:
    // dress, scarf and bag (3 049.99 lira, 8 209.05 som); winter: jeans (975 lira, 2 624.21 som).
    const bazaar = await read(app, `${site}/purchase-batches/batch-bazaar/profit`, BatchProfit);
    // Amounts are in hundredths of a som. Revenue 1150000 less goods 820905 leaves 329095, and
    // less the trip's expenses of 600 som, 60000, gives 269095.
    expect([bazaar.profit.revenue, bazaar.profit.goodsCost, bazaar.profit.profit]).toEqual([
      1150000, 820905, 269095,
    ]);
    expect(bazaar.shops).toEqual(['Bazaar Istanbul', 'Koton', 'Mango']);
    const winter = await read(app, `${site}/purchase-batches/batch-winter/profit`, BatchProfit);
    // The refunded coat is neither bought nor waiting.
    expect([winter.profit.boughtCount, winter.profit.pendingCount, winter.profit.profit]).toEqual([
      1, 0, 127579,
    ]);
    const empty = await read(app, `${site}/purchase-batches/batch-almaty/profit`, BatchProfit);
    // With no line bought, the profit is 0 and the list of expenses is empty, not missing.
    expect([empty.profit.profit, empty.expenses]).toEqual([0, []]);
    // Each longer period contains the shorter one, so the totals build up: 90105 for Istanbul and
    // 0 for Almaty, plus 269095 for the bazaar trip gives 359200, plus 127579 for winter gives
    // 486779. A change to the seed data of one trip moves each total that includes it.
    for (const [days, ids, profit] of [
      [7, ['batch-istanbul', 'batch-almaty'], 90105],
      [30, ['batch-istanbul', 'batch-almaty', 'batch-bazaar'], 359200],
      [90, ['batch-istanbul', 'batch-almaty', 'batch-bazaar', 'batch-winter'], 486779],
    ] as const) {
      const period = await read(
        app,
        `${site}/purchase-batches/profit?days=${days}`,
        BatchProfitList,
      );
      expect([period.batches.map((b) => b.batch.id), period.total.profit]).toEqual([ids, profit]);
    }
  });

  it('keeps a mail of every outcome, each matched one naming a shop order or parcel of the book', async () => {
    const app = createDemoApp({ token });
    const box = await read(app, `${site}/shop-mails`, ShopMailBox);
    // Joins result and kind into one text, such as "matched cargo", because it is the pairs that
    // must occur. The set drops repeats.
    const outcomes = new Set(box.mails.map((m) => `${m.result.value ?? ''} ${m.kind.value ?? ''}`));
    // These pairs are the least the box must hold; further mails or other pairs do not break the
    // test.
    for (const outcome of [
      'pending shop',
      'matched shop',
      'matched cargo',
      'no_order shop',
      'no_order cargo',
      'not_order shop',
      'failed shop',
    ]) {
      expect(outcomes).toContain(outcome);
    }
    const { shipments } = await read(app, `${site}/shipments`, ShipmentList);
    for (const mail of box.mails) {
      if (mail.purchaseBatchId !== null) {
        // The shop order is looked up in the very trip the mail names, so a mail pointing to an
        // order of a different trip fails.
        const trip = await read(
          app,
          `${site}/purchase-batches/${mail.purchaseBatchId}`,
          PurchaseBatchDetail,
        );
        expect(trip.shopOrders.map((o) => o.id)).toContain(mail.shopOrderId);
      }
      if (mail.shipmentId !== null) {
        expect(shipments.map((one) => one.id)).toContain(mail.shipmentId);
      }
    }
    // Another site has not switched receiving on: no address, no mails.
    const other = await read(app, '/v1/admin/sites/tulip-corner/shop-mails', ShopMailBox);
    expect([other.address, other.mails]).toEqual([null, []]);
  });

  it('answers the shop mails and the buy scripts', async () => {
    const app = createDemoApp({ token });
    const box = await read(app, `${site}/shop-mails`, ShopMailBox);
    // Finds the mail by its shop order, not by its position, so mails can be added to the box
    // freely.
    expect(box.mails.find((m) => m.shopOrderId === 'so-mango-1')?.purchaseBatchId).toBe(
      'batch-istanbul',
    );
    const scripts = (await read(app, `${site}/buy-scripts`, BuyScriptList)).scripts;
    expect(scripts.map((s) => s.domains)).toEqual([['lcwaikiki.example']]);
  });
});

describe('the demo parcel and courier route', () => {
  it('holds the cargo parcel of D-1005 with its box, on its way', async () => {
    const app = createDemoApp({ token });
    const { shipments } = await read(app, `${site}/shipments`, ShipmentList);
    // Fixes the order of the list and includes ship-cargo-2, whose tracking number is empty: a
    // shipment without a number is listed like the others.
    expect(shipments.map((s) => [s.id, s.trackingNumber])).toEqual([
      ['ship-cargo-1', 'KE123456'],
      ['ship-cargo-2', ''],
      ['ship-cargo-3', 'TC-884120'],
      ['ship-cargo-4', 'KE-12'],
      ['ship-luggage-5', 'LG-5531'],
    ]);
    const detail = await read(app, `${site}/shipments/ship-cargo-1`, ShipmentDetail);
    expect(detail.parcels[0]?.items.map((line) => line.orderCode)).toEqual(['D-1005']);
    // Its second box holds the made-up copies of D-1005 on their way.
    expect(detail.parcels.map((parcel) => parcel.items.length)).toEqual([1, 8]);
    // The shipment's count adds up its boxes: 1 line in the first and 8 in the second make 9.
    expect(detail.shipment.itemCount).toBe(9);
    expect(estimatedCost(detail.shipment)).toBe(1440);
  });

  it('moves the parcel forward one step only', async () => {
    const app = createDemoApp({ token });
    const path = `${site}/shipments/ship-cargo-1`;
    // The parcel starts in transit, so its only permitted step is arrived, and going back to
    // preparing is refused.
    expect((await call(app, 'PATCH', path, { status: 'preparing' })).status).toBe(400);
    const arrived = await call(app, 'PATCH', path, { status: 'arrived' });
    const shipment = ShipmentDetail.fromJson(arrived.json).shipment;
    expect(shipment.status).toBe(ShipmentStatus.arrived);
    // The arrival time is not part of the request; the route sets it when the status changes.
    expect(shipment.arrivedAt).not.toBeNull();
    // Sending the present status again is an error and not a silent success, since it is not the
    // next step.
    expect((await call(app, 'PATCH', path, { status: 'arrived' })).status).toBe(400);
  });

  it('keeps edits of the carrier and the cost, and refuses a cost that is not a whole amount', async () => {
    const app = createDemoApp({ token });
    const path = `${site}/shipments/ship-cargo-1`;
    // Covers three kinds of edit at once: a text that must be trimmed, a whole amount, and a null
    // that takes the weight back.
    const edited = await call(app, 'PATCH', path, {
      carrier_name: ' Kargo Express ',
      tracking_number: 'KE999',
      cost: 125000,
      weight_g: null,
    });
    expect(edited.status).toBe(200);
    const shipment = ShipmentDetail.fromJson(edited.json).shipment;
    expect([
      shipment.carrierName,
      shipment.trackingNumber,
      shipment.cost,
      shipment.weightG,
    ]).toEqual(['Kargo Express', 'KE999', 125000, null]);
    // Reads the shipment again, because the PATCH answer alone would not show that the change was
    // kept in the book.
    expect((await read(app, path, ShipmentDetail)).shipment.cost).toBe(125000);
    expect((await call(app, 'PATCH', path, { cost: 12.5 })).status).toBe(400);
    // The refused 12.5 must leave the earlier cost as it was.
    expect((await read(app, path, ShipmentDetail)).shipment.cost).toBe(125000);
  });

  it('routes the courier to the orders handed over by courier and not yet delivered', async () => {
    const app = createDemoApp({ token });
    const route = await read(app, `${site}/delivery-route`, DeliveryRoute);
    // Only the first two stops are fixed, and their order matters; further orders may follow. It
    // also ensures the check on `every` below does not run on an empty route.
    expect(route.orders.map((d) => d.order.code).slice(0, 2)).toEqual(['D-1004', 'G-1007']);
    expect(route.orders.every((d) => d.delivery?.method.value === 'courier')).toBe(true);
  });

  // The first entry of each row fills the %s of the title and the second is the path. The site id
  // `other` does not exist, unlike tulip-corner used above, which is a known site with receiving
  // switched off.
  it.each([
    ['an unknown batch', `${site}/purchase-batches/nope`],
    ['an unknown shipment', `${site}/shipments/nope`],
    ['another site', '/v1/admin/sites/other/purchase-batches'],
  ])('answers 404 for %s', async (_, path) => {
    const { status, json } = await call(createDemoApp({ token }), 'GET', path);
    expect(status).toBe(404);
    // Matches only the error code, so the wording of the message can change without breaking the
    // test.
    expect(json).toMatchObject({ error: { code: 'not_found' } });
  });
});
