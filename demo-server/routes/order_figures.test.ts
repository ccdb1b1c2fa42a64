// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeliveryRoute } from '@/api/generated/models/delivery_route';
import { OrderDetail } from '@/api/generated/models/order_detail';
import { OrderPage } from '@/api/generated/models/order_page';
import { RouteItems } from '@/api/generated/models/route_items';
import { ShipmentDetail } from '@/api/generated/models/shipment_detail';
import { type DemoApp, demoSite, send, testApp, read, demoHomeOf } from '../route_calls.fixture';

// The order figures one screen shows beside another's, both read from one demo server: the
// deposit board and Home after a deposit, the day's deliveries beside the orders to hand over,
// the cargo board's parcels beside the parcels' own boxes.

const boardOf = async (app: DemoApp, stage: string) => {
  // A stage with no lines has no stop in the answer, so a missing stop reads as an empty board
  // instead of failing the test.
  const route = await read(app, `${demoSite}/route-items`, RouteItems);
  return route.stops.find((stop) => stop.stage.value === stage)?.items ?? [];
};

/**
 * A board lists lines, not orders: an order of two lines stands there twice. The set counts it
 * once, so its size can be compared with the order counts of Home and the order list.
 */
const ordersOn = async (app: DemoApp, stage: string) =>
  new Set((await boardOf(app, stage)).map((line) => line.orderId));

describe('a deposit recorded', () => {
  // This order owes a deposit of 345000 at the start; both tests below pay into it, each through
  // an app it makes itself.
  const orderId = 'ord-G-1042';

  it('takes the order off the deposit board, Home’s deposit count and the prepay list', async () => {
    const app = testApp();
    const owing = (await boardOf(app, 'prepay')).find((line) => line.orderId === orderId);
    expect(owing?.depositOwed).toBe(345000);
    // Read before the payment, so that the count can be seen to fall by exactly one afterwards.
    const before = await demoHomeOf(app);
    expect(before.prepayOrders).toBe((await ordersOn(app, 'prepay')).size);

    // The amount is the whole deposit owed. Anything less keeps the order on the board, as the
    // next test shows.
    const paid = await send(app, 'POST', `${demoSite}/orders/${orderId}/payments`, {
      amount: 345000,
      method: 'cash',
      kind: 'deposit',
    });
    expect(paid.status).toBe(200);

    const board = await boardOf(app, 'prepay');
    const onBoard = new Set(board.map((line) => line.orderId));
    expect(onBoard.has(orderId)).toBe(false);
    // No customer on the board is waiting for nothing.
    expect(board.filter((line) => line.depositOwed === 0).map((line) => line.orderCode)).toEqual(
      [],
    );
    const home = await demoHomeOf(app);
    expect(home.prepayOrders).toBe(onBoard.size);
    // The fallback to 0 only satisfies the type: the count was compared with the board's size
    // before the payment, so it is known to be a number here.
    expect(onBoard.size).toBe((before.prepayOrders ?? 0) - 1);
    // The amount owed belongs to the order but is read from its lines. Keying by order id keeps
    // one figure per order; summing the lines directly would add the deposit of a two-line order
    // twice.
    const owed = new Map(board.map((line) => [line.orderId, line.depositOwed]));
    expect(home.prepayOwed).toBe([...owed.values()].reduce((sum, one) => sum + one, 0));
    // The limit has to be above the number of orders due, or the page would be cut and its length
    // would fall short of the count compared below.
    const listed = await read(app, `${demoSite}/orders?prepay_due=true&limit=200`, OrderPage);
    expect(listed.orders.map((o) => o.id)).not.toContain(orderId);
    // The rows listed and the count sent with them are separate figures, so each is held against
    // the board.
    expect([listed.orders.length, listed.counts?.prepayDue]).toEqual([onBoard.size, onBoard.size]);
    // It goes on to buying, its lines with it.
    expect((await ordersOn(app, 'to_buy')).has(orderId)).toBe(true);
  });

  it('leaves an order on the board while part of its deposit is still owed', async () => {
    const app = testApp();
    await send(app, 'POST', `${demoSite}/orders/${orderId}/payments`, {
      amount: 100000,
      method: 'cash',
      kind: 'deposit',
    });
    const line = (await boardOf(app, 'prepay')).find((one) => one.orderId === orderId);
    // 345000 owed less 100000 paid leaves 245000.
    expect(line?.depositOwed).toBe(245000);
  });
});

describe('the day’s courier route beside the orders to hand over', () => {
  it('hands over on the route only orders that no longer wait to be handed over', async () => {
    const app = testApp();
    const { orders } = await read(app, `${demoSite}/delivery-route`, DeliveryRoute);
    // An order with no delivery yet gives undefined here, so it falls among those still to do and
    // not among the done.
    const done = orders.filter((d) => d.delivery?.status.value === 'delivered');
    const todo = orders.filter((d) => d.delivery?.status.value !== 'delivered');
    // These figures come from the demo data and change with it. They also keep the comparisons
    // below from passing on empty lists.
    expect([todo.length, done.length]).toEqual([10, 1]);
    const arrived = await ordersOn(app, 'arrived');
    const home = await demoHomeOf(app);
    // One row is enough because only the counts are used, and they are expected to cover all
    // orders whatever the page size.
    const { counts } = await read(app, `${demoSite}/orders?limit=1`, OrderPage);
    expect([home.ordersToHandOver, counts?.stages?.arrived]).toEqual([arrived.size, arrived.size]);
    // Comparing a list of codes with an empty one, rather than checking a boolean, makes a failure
    // name the orders that are out of step.
    expect(todo.filter((d) => !arrived.has(d.order.id)).map((d) => d.order.code)).toEqual([]);
    // The delivered order must differ in both places: its own status has moved on, and the board
    // of arrived lines no longer holds it.
    expect(done.map((d) => [d.order.status.value, arrived.has(d.order.id)])).toEqual([
      ['delivered', false],
    ]);
    // Every order waiting to be handed over is a stop still to do on today's route.
    expect(home.ordersToHandOver).toBe(todo.length);
  });
});

describe('the cargo board beside the parcels', () => {
  it('puts every line on its way under the parcel that holds it', async () => {
    const app = testApp();
    const lines = await boardOf(app, 'shipped');
    // Without a minimum, an empty board would satisfy each check that follows.
    expect(lines.length).toBeGreaterThan(3);
    expect(lines.filter((line) => line.shipmentId === null).map((l) => l.orderCode)).toEqual([]);
    // The empty-string fallback is only for the type, since the line above has just shown that no
    // shipment id is null. The set makes each shipment be fetched once, however many lines it
    // holds.
    const shipments = [...new Set(lines.map((line) => line.shipmentId ?? ''))];
    // Line id to the shipment in whose parcels the line was really found, built from the parcels'
    // side so it is independent of what the board says.
    const held = new Map<string, string>();
    for (const id of shipments) {
      const detail = await read(app, `${demoSite}/shipments/${id}`, ShipmentDetail);
      for (const parcel of detail.parcels) {
        for (const one of parcel.items) held.set(one.item.id, id);
      }
    }
    // Pairs keep the line id beside its shipment, so a line missing from the parcels shows up as
    // its id with undefined.
    expect(lines.map((line) => [line.item.id, held.get(line.item.id)])).toEqual(
      lines.map((line) => [line.item.id, line.shipmentId]),
    );
  });
});

describe('a customer typed in by hand', () => {
  it('has no number confirmed with a code on their new order, unlike one who confirmed', async () => {
    const app = testApp();
    const made = await send(app, 'POST', `${demoSite}/customers`, {
      name: 'Walk-in',
      phone: '+996700111222',
    });
    expect(made.status).toBe(201);
    const { id } = (await made.json()) as { id: string };
    // Both orders are made with the same body, so the customer is the only thing that can cause a
    // different answer.
    const order = async (customerId: string) => {
      const res = await send(app, 'POST', `${demoSite}/orders`, {
        customer_id: customerId,
        items: [{ title: 'Scarf', unit_price: 90000, qty: 1 }],
        channel: 'manual',
        notes: '',
      });
      expect(res.status).toBe(201);
      return OrderDetail.fromJson(await res.json()).order.phoneConfirmed;
    };
    // The first customer was just typed in above; the second comes with the demo data and has a
    // confirmed number.
    expect([await order(id), await order('cus-dinara')]).toEqual([false, true]);
  });
});

describe('the “order confirmed” message', () => {
  // Runs after a failed test too. Otherwise the 2027 date would stay in force for the tests that
  // follow.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Gives the step, status and error of the newest update, taken as the last in the list. An order
  // with no updates gives three undefined values, which match none of the expectations.
  const messageOf = async (app: DemoApp, orderId: string) => {
    const detail = await read(app, `${demoSite}/orders/${orderId}`, OrderDetail);
    const last = detail.updates.at(-1);
    return [last?.step.value, last?.status.value, last?.error];
  };

  it('waits its minute, then goes', async () => {
    // Only the date is faked. Real timers keep running, so awaited requests can finish, and moving
    // the date by itself has to be enough to change the message's status.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Set before the app is made, so its data and the confirmation share one starting time.
    vi.setSystemTime(new Date('2027-01-01T10:00:00Z'));
    const app = testApp();
    const res = await send(app, 'PATCH', `${demoSite}/orders/ord-D-1010`, { status: 'confirmed' });
    expect(res.status).toBe(200);
    // 59 seconds after confirming, one second short of the minute, the message must still be
    // waiting.
    vi.setSystemTime(new Date('2027-01-01T10:00:59Z'));
    expect(await messageOf(app, 'ord-D-1010')).toEqual(['confirmed', 'pending', '']);
    vi.setSystemTime(new Date('2027-01-01T10:01:30Z'));
    const gone = await messageOf(app, 'ord-D-1010');
    // How the message ended is left open here; the whole result is kept and compared again at a
    // later time.
    expect(gone[1]).not.toBe('pending');
    // Once gone it stays gone.
    vi.setSystemTime(new Date('2027-01-01T10:03:00Z'));
    expect(await messageOf(app, 'ord-D-1010')).toEqual(gone);
  });

  it('does not go when the order was cancelled within the minute', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2027-01-01T10:00:00Z'));
    const app = testApp();
    await send(app, 'PATCH', `${demoSite}/orders/ord-D-1010`, { status: 'confirmed' });
    // 20 seconds in, the message is still waiting, so the cancellation can stop it.
    vi.setSystemTime(new Date('2027-01-01T10:00:20Z'));
    await send(app, 'PATCH', `${demoSite}/orders/ord-D-1010`, { status: 'cancelled' });
    vi.setSystemTime(new Date('2027-01-01T10:01:30Z'));
    // Read 90 seconds after confirming, when the message would have gone. The step is still the
    // confirmation; its status and error tell why it was not sent.
    expect(await messageOf(app, 'ord-D-1010')).toEqual(['confirmed', 'skipped', 'order_cancelled']);
  });
});

describe('the orders search by phone', () => {
  // Azamat's number, +996 555 901 020, as people copy it.
  it.each([
    ['as the app shows it', '+996 555 901 020', true],
    ['in the national form', '0555 901 020', true],
    ['as bare digits', '555901020', true],
    ['with hyphens and brackets', '+996 (555) 90-10-20', true],
    ['as another number', '0555 901 021', false],
    ['too short to be a number', '0 2', false],
  ])('%s (%s)', async (_how, q, finds) => {
    const app = testApp();
    // The number must be encoded: a bare plus sign in a query string is decoded as a space, and
    // the international forms would reach the server changed.
    const page = await read(
      app,
      `${demoSite}/orders?q=${encodeURIComponent(q)}&limit=200`,
      OrderPage,
    );
    // Other customers' orders may match too, so only this customer's presence or absence is
    // judged.
    const azamats = page.orders.filter((o) => o.customerId === 'cus-azamat');
    expect(azamats.length > 0).toBe(finds);
    // Checked only where a match is expected, since an empty list could not contain the number.
    // The stored form has no spaces, whichever form was searched.
    if (finds) expect(azamats.map((o) => o.customer.phone)).toContain('+996555901020');
  });
});
