/*
 * Checks which reads go stale after each write on a site's parcels, and what each write sends. The
 * first group calls the marking functions directly; the second describes the writes as table
 * entries and hands them to a shared runner with a scripted server. The last two groups cover what
 * doesn't fit that table: saving the delivery route, which marks nothing, and making a parcel in
 * several steps, where a failure partway still has to mark the lists.
 */
import { describe, expect, it } from 'vitest';
import {
  parcelJson,
  shipmentDetailJson,
  shipmentJson,
} from '@/api/generated/models/buying_samples.fixture';
import { ShipmentDetail } from '@/api/generated/models/shipment_detail';
import { ShipmentStatus } from '@/api/generated/models/shipment_status';
import { UpdateShipmentRequest } from '@/api/generated/models/update_shipment_request';
import { shipmentsProvider } from '@/data/site_data';
import type { MarksStale } from '@/data/stale';
import { marks, staleWriteTests, type StaleWrite } from '@/data/stale.fixture';
import { apiProvider } from '@/session';
import { fails, ok, siteWorld, type SiteWorld } from '@/widgets/site_switcher/site_world.fixture';
import {
  deleteParcel,
  deleteShipment,
  editShipment,
  makeShipment,
  markShipmentArrived,
  packItems,
  saveDeliveryRoute,
  setShipmentStatus,
  unpackItem,
  updateParcel,
  itemsToShipProvider,
  shipmentArrived,
  shipmentChanged,
  shipmentOrdersChanged,
  shipmentOrdersProvider,
  shipmentProvider,
  shipmentsChanged,
} from './parcels_data';

const key = { siteId: 's1', shipmentId: 'sh1' };

describe("what a change to a site's parcels makes stale", () => {
  // The expected providers are compared as an array, so their order counts as well as their
  // presence. Moving an entry inside one of the marking functions breaks these cases.
  it.each<[string, (by: MarksStale) => void, () => unknown[]]>([
    [
      'a change to the shipments',
      (by) => {
        shipmentsChanged(by, 's1');
      },
      () => [shipmentsProvider('s1'), itemsToShipProvider('s1')],
    ],
    [
      'a change inside one',
      (by) => {
        shipmentChanged(by, key);
      },
      () => [shipmentProvider(key), shipmentsProvider('s1'), itemsToShipProvider('s1')],
    ],
    [
      'a parcel marked arrived',
      (by) => {
        shipmentArrived(by, 's1');
      },
      () => [shipmentsProvider('s1')],
    ],
    [
      'an order handed over',
      (by) => {
        shipmentOrdersChanged(by, key);
      },
      () => [shipmentOrdersProvider(key)],
    ],
  ])('%s marks its reads in order', (_, mark, targets) => {
    const { seen, by } = marks();
    mark(by);
    expect(seen).toEqual(targets());
  });
});

const base = '/v1/admin/sites/s1/shipments/sh1';
const api = (world: SiteWorld) => world.container.read(apiProvider);
const detail = ok(shipmentDetailJson());
/**
 * Shared by the writes that change something inside one shipment: the shipment itself, the site's
 * list and the lines still to send.
 */
const changedInside = () => [
  shipmentProvider(key),
  shipmentsProvider('s1'),
  itemsToShipProvider('s1'),
];

/**
 * Each entry names the request expected, the scripted answer, the call under test and the reads it
 * must mark; `sent` is given where the request has a body.
 */
const writes: readonly StaleWrite<SiteWorld>[] = [
  {
    name: 'deleting a parcel',
    endpoint: `DELETE ${base}`,
    answer: ok(null),
    write: (world, by) => deleteShipment(api(world), by, key),
    // The deleted shipment's own read isn't among the marked ones, unlike after a change inside a
    // shipment.
    stale: () => [shipmentsProvider('s1'), itemsToShipProvider('s1')],
  },
  {
    name: 'sending a parcel from its page',
    endpoint: `PATCH ${base}`,
    answer: detail,
    write: (world, by) => setShipmentStatus(api(world), by, key, ShipmentStatus.inTransit),
    stale: changedInside,
    sent: [{ status: 'in_transit' }],
  },
  {
    name: 'marking a parcel arrived from the list',
    endpoint: `PATCH ${base}`,
    answer: detail,
    // Sends the same kind of PATCH as the write from the parcel's page, but marks just the list,
    // so the two functions aren't interchangeable.
    write: (world, by) => markShipmentArrived(api(world), by, key),
    stale: () => [shipmentsProvider('s1')],
    sent: [{ status: 'arrived' }],
  },
  {
    name: "saving a parcel's facts",
    endpoint: `PATCH ${base}`,
    answer: detail,
    // Only the tracking number is set, and the expected body holds that one field, so untouched
    // facts aren't sent along.
    write: (world, by) =>
      editShipment(api(world), by, key, {
        body: UpdateShipmentRequest.create({ trackingNumber: 'TR-1' }),
        clear: [],
      }),
    stale: changedInside,
    sent: [{ tracking_number: 'TR-1' }],
  },
  {
    name: 'taking a line out of a box',
    endpoint: `DELETE ${base}/parcels/p1/items/i1`,
    answer: detail,
    // The box comes before the line here, while the client method takes the line first. Both are
    // plain strings, so the compiler can't catch a swap; the path ending in p1/items/i1 does.
    write: (world, by) => unpackItem(api(world), by, key, 'p1', 'i1'),
    stale: changedInside,
  },
  {
    name: 'putting a line back into its box',
    endpoint: `POST ${base}/parcels/p1/items`,
    answer: detail,
    write: (world, by) => packItems(api(world), by, key, 'p1', ['i1']),
    stale: changedInside,
    sent: [{ item_ids: ['i1'] }],
  },
  {
    name: 'renaming a box and clearing its weight',
    endpoint: `PATCH ${base}/parcels/p1`,
    answer: detail,
    // A null weight takes two steps: it is left out of the request object and 'weight_g' is named
    // in `clear`. The body must then carry an explicit null, since a missing field wouldn't say
    // that the weight was emptied.
    write: (world, by) => updateParcel(api(world), by, key, 'p1', { label: 'Box A', grams: null }),
    stale: changedInside,
    sent: [{ label: 'Box A', weight_g: null }],
  },
  {
    name: 'deleting a box',
    endpoint: `DELETE ${base}/parcels/p1`,
    answer: detail,
    write: (world, by) => deleteParcel(api(world), by, key, 'p1'),
    stale: changedInside,
  },
];

describe("the parcels' writes", () => {
  staleWriteTests(writes, { world: siteWorld, refusal: fails('conflict', 409) });
});

describe('saving the delivery route', () => {
  it('sends the stops in their new order and answers the route the server keeps', async () => {
    const world = siteWorld();
    world.server.on('PUT /v1/admin/sites/s1/delivery-route', ok({ orders: [] }));
    // The ids go out as o2, o1 while the scripted answer is empty, so the empty result proves that
    // the route comes from the server and not from the ids passed in.
    await expect(saveDeliveryRoute(api(world), 's1', ['o2', 'o1'])).resolves.toEqual([]);
    expect(world.sent('PUT /v1/admin/sites/s1/delivery-route')).toEqual([
      { order_ids: ['o2', 'o1'] },
    ]);
  });
});

describe('making a parcel of the picked lines', () => {
  const made = ShipmentDetail.fromJson(
    shipmentDetailJson({
      shipment: shipmentJson({ id: 'sh9' }),
      parcels: [parcelJson({ id: 'p1' })],
    }),
  );
  // A function and not a ready promise: a rejection created up front would go unhandled in the
  // cases that never use it.
  const refused = () => Promise.reject(new Error('refused'));
  // Scripts the steps of making a parcel, with at most one of them refusing; the others all answer
  // with the same shipment.
  const calls = (failAt: 'create' | 'pack' | null) => ({
    create: () => (failAt === 'create' ? refused() : Promise.resolve(made)),
    read: () => Promise.resolve(made),
    addBox: () => Promise.resolve(made),
    pack: () => (failAt === 'pack' ? refused() : Promise.resolve(made)),
    send: () => Promise.resolve(made),
  });
  const listsOfTheSite = () => [shipmentsProvider('s1'), itemsToShipProvider('s1')];

  it.each([
    ['all steps taken', null, 'sh9', listsOfTheSite],
    ['the packing refused after the parcel was made', 'pack', undefined, listsOfTheSite],
    ['the parcel itself refused', 'create', undefined, () => []],
  ] as const)(
    'with %s marks the lists only once a parcel exists',
    async (_, failAt, answer, stale) => {
      const { seen, by } = marks();
      // Made anew for each case, because progress records where an earlier attempt stopped and a
      // shared one would let a case resume another's work.
      const progress = { made: null, packedInto: null };
      const run = makeShipment(by, 's1', progress, false, calls(failAt));
      // Undefined stands for an expected rejection. Null wouldn't do, as makeShipment can resolve
      // to null.
      if (answer === undefined) await expect(run).rejects.toThrow('refused');
      else await expect(run).resolves.toBe(answer);
      // Read after the run has settled, since the marking happens in its finally block. With the
      // packing refused, sh9 already exists and both lists are marked; with the creation refused,
      // the id stays null and nothing is.
      expect(seen).toEqual(stale());
    },
  );
});
