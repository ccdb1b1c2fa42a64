// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeliveryRoute } from '@/api/generated/models/delivery_route';
import { ItemInOrderList } from '@/api/generated/models/item_in_order_list';
import { OrderDetail } from '@/api/generated/models/order_detail';
import { OrderItemStatus } from '@/api/generated/models/order_item_status';
import { ShipmentDetail } from '@/api/generated/models/shipment_detail';
import { ShipmentList } from '@/api/generated/models/shipment_list';
import { demoSite, send, testApp, type DemoApp } from '../route_calls.fixture';

/**
 * Expects a 200 before parsing, so a refused read fails here with its status and not later as an
 * odd body. It adds the demo site's prefix itself.
 */
const read = async <T>(app: DemoApp, path: string, type: { fromJson(json: unknown): T }) => {
  const res = await send(app, 'GET', `${demoSite}${path}`);
  expect(res.status).toBe(200);
  return type.fromJson(await res.json());
};

/**
 * Ids of the lines not yet in a parcel, in the order the server lists them.
 */
const waiting = async (app: DemoApp) =>
  (await read(app, '/items-to-ship', ItemInOrderList)).items.map(({ item }) => item.id);

/** A new parcel of the waiting bag of D-1007, in one box. */
const packBag = async (app: DemoApp) => {
  // Three calls that build on each other: the parcel, a box in it, the line in the box. Each needs
  // the id the one before it answered with.
  const made = ShipmentDetail.fromJson(
    await (
      await send(app, 'POST', `${demoSite}/shipments`, {
        method: 'cargo',
        carrier_name: '',
        tracking_number: '',
        origin_country: 'TR',
        dest_country: 'KG',
      })
    ).json(),
  );
  const id = made.shipment.id;
  const boxed = ShipmentDetail.fromJson(
    await (
      await send(app, 'POST', `${demoSite}/shipments/${id}/parcels`, { label: 'Box 1' })
    ).json(),
  );
  const box = boxed.parcels[0]?.id ?? '';
  // The answer is not checked here; the test that takes the line out again does so, by expecting
  // the waiting list to be empty.
  await send(app, 'POST', `${demoSite}/shipments/${id}/parcels/${box}/items`, {
    item_ids: ['ord-D-1007-2'],
  });
  // The path already holds the site prefix, so it goes to `send` and not to `read`, which would
  // add the prefix a second time.
  return { id, box, path: `${demoSite}/shipments/${id}` };
};

describe('the demo parcels', () => {
  it('hold every state, an unknown one, a refused number and an arrival of three orders', async () => {
    const app = testApp();
    const { shipments } = await read(app, '/shipments', ShipmentList);
    // Compares the whole list, so a change to the number, order or status of the seeded shipments
    // fails here.
    expect(shipments.map((s) => s.status.value)).toEqual([
      'in_transit',
      'preparing',
      'arrived',
      'in_transit',
      'at_customs',
    ]);
    // For a shipment without a carrier the first half compares undefined with '' and is true, so
    // the null check is what leaves it out.
    expect(shipments.find((s) => s.carrier?.rejected !== '' && s.carrier !== null)?.id).toBe(
      'ship-cargo-4',
    );
    const arrived = await read(app, '/shipments/ship-cargo-3', ShipmentDetail);
    const orders = new Set(arrived.parcels.flatMap((p) => p.items.map((line) => line.orderId)));
    // The set folds lines of the same order together: the five lines counted below come from three
    // orders.
    expect(orders.size).toBe(3);
    expect(arrived.shipment.carrier?.events).toHaveLength(5);
    expect(arrived.shipment.itemCount).toBe(5);
    const handed = await Promise.all(
      [...orders].map((id) => read(app, `/orders/${id}`, OrderDetail)),
    );
    // Exactly one of the three orders is already delivered, so the arrival mixes finished and
    // unfinished orders.
    expect(handed.filter((d) => d.order.status.value === 'delivered')).toHaveLength(1);
  });

  it('lets a packed line wait again once taken out, and packs it back', async () => {
    const app = testApp();
    // Pins the starting point: the seed leaves this single line waiting, so the later lists can be
    // compared whole.
    expect(await waiting(app)).toEqual(['ord-D-1007-2']);
    const { box, path } = await packBag(app);
    expect(await waiting(app)).toEqual([]);
    const out = await send(app, 'DELETE', `${path}/parcels/${box}/items/ord-D-1007-2`);
    expect(out.status).toBe(200);
    // The box itself stays in the parcel, just with no lines in it.
    expect(ShipmentDetail.fromJson(await out.json()).parcels[0]?.items).toEqual([]);
    expect(await waiting(app)).toEqual(['ord-D-1007-2']);
    // The order holds its own link to the parcel, so it is checked apart from the box: both sides
    // must let go of the line.
    const order = await read(app, '/orders/ord-D-1007', OrderDetail);
    expect(order.items.find((i) => i.id === 'ord-D-1007-2')?.shipmentId).toBeNull();
  });

  it('renames and weighs a box, forgets its weight with null, and keeps the last box', async () => {
    const app = testApp();
    const { box, path } = await packBag(app);
    // The spaces around the label check that it is stored trimmed.
    const named = await send(app, 'PATCH', `${path}/parcels/${box}`, {
      label: ' Big box ',
      weight_g: 1250,
    });
    expect(ShipmentDetail.fromJson(await named.json()).parcels[0]).toMatchObject({
      label: 'Big box',
      weightG: 1250,
    });
    // The null must clear the 1250 set above, whereas a body without the key would leave it.
    const cleared = await send(app, 'PATCH', `${path}/parcels/${box}`, { weight_g: null });
    expect(ShipmentDetail.fromJson(await cleared.json()).parcels[0]?.weightG).toBeNull();
    // Zero is not a way to clear the weight; it is refused like any other value that is not a
    // whole number above 0.
    expect((await send(app, 'PATCH', `${path}/parcels/${box}`, { weight_g: 0 })).status).toBe(400);
    // "Box 1" is the parcel's one box, so deleting it is refused.
    expect((await send(app, 'DELETE', `${path}/parcels/${box}`)).status).toBe(400);
  });

  it('deletes a parcel being packed, its lines waiting again, and never one that left', async () => {
    const app = testApp();
    const { path, id } = await packBag(app);
    expect((await send(app, 'DELETE', path)).status).toBe(204);
    expect(await waiting(app)).toEqual(['ord-D-1007-2']);
    const { shipments } = await read(app, '/shipments', ShipmentList);
    expect(shipments.map((s) => s.id)).not.toContain(id);
    // The same call on a seeded parcel that is no longer being packed.
    const refused = await send(app, 'DELETE', `${demoSite}/shipments/ship-cargo-1`);
    expect(refused.status).toBe(400);
    expect(await refused.json()).toMatchObject({ error: { code: 'bad_request' } });
  });

  it('puts the lines of a parcel sent on their way', async () => {
    const app = testApp();
    const { path } = await packBag(app);
    // The change is sent to the parcel but checked on the order, whose line must have moved from
    // bought to shipped along with it.
    expect((await send(app, 'PATCH', path, { status: 'in_transit' })).status).toBe(200);
    const order = await read(app, '/orders/ord-D-1007', OrderDetail);
    expect(order.items.find((i) => i.id === 'ord-D-1007-2')?.status).toBe(OrderItemStatus.shipped);
  });
});

describe('the demo courier route', () => {
  // Ids of the stops still to do, in route order. Delivered ones are left out because the saved
  // list must not name them.
  const ids = (route: DeliveryRoute) =>
    route.orders.filter((d) => d.delivery?.status.value !== 'delivered').map((d) => d.order.id);

  // Runs after a failed test as well; otherwise the tests that follow would keep the faked date.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Local times: the route keeps the stops handed over today, and just after midnight the seed's
  // hand-over an hour ago would have been yesterday's.
  it.each([
    ['in the afternoon', new Date(2026, 11, 29, 15, 0)],
    ['just after midnight', new Date(2026, 11, 29, 0, 20)],
  ])(
    'holds a stop on the way, one handed over, a split one and one without an address, %s',
    async (_, at) => {
      // Fakes Date alone, so real timers keep the awaited requests going. It must come before
      // testApp(), so that the app is built at the faked time.
      vi.useFakeTimers({ toFake: ['Date'], now: at });
      const { orders } = await read(testApp(), '/delivery-route', DeliveryRoute);
      const kinds = orders.map((d) => [
        d.delivery?.status.value,
        d.order.deliveryChoice?.split === true,
        d.delivery?.address === '',
      ]);
      // The place of these three in the route does not matter, so each is looked for anywhere in
      // the list.
      expect(kinds).toContainEqual(['out_for_delivery', false, false]);
      expect(kinds).toContainEqual(['ready', true, false]);
      expect(kinds).toContainEqual(['ready', false, true]);
      // The one handed over comes last.
      expect(kinds.at(-1)?.[0]).toBe('delivered');
    },
  );

  it('keeps the order the user sets, and refuses a list that is not the route', async () => {
    const app = testApp();
    const first = ids(await read(app, '/delivery-route', DeliveryRoute));
    // With at least three stops the reversed list surely differs from the first one, and dropping
    // one still leaves a real list.
    expect(first.length).toBeGreaterThan(2);
    // Copied first because reverse works in place and `first` is needed again below.
    const turned = [...first].reverse();
    const saved = await send(app, 'PUT', `${demoSite}/delivery-route`, { order_ids: turned });
    expect(saved.status).toBe(200);
    expect(ids(DeliveryRoute.fromJson(await saved.json()))).toEqual(turned);
    expect(ids(await read(app, '/delivery-route', DeliveryRoute))).toEqual(turned);
    // A stop missing, one too many, and the first stop sent twice. The last names the right set of
    // stops, so a comparison of sets alone would let it through.
    for (const stale of [first.slice(1), [...first, 'ord-D-1001'], [first[0], ...first]]) {
      const res = await send(app, 'PUT', `${demoSite}/delivery-route`, { order_ids: stale });
      expect(res.status).toBe(409);
      expect(await res.json()).toMatchObject({ error: { code: 'stale_route' } });
    }
    // The three refusals must have left the saved order as it was.
    expect(ids(await read(app, '/delivery-route', DeliveryRoute))).toEqual(turned);
  });
});
