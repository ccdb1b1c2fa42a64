// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Dashboard } from '@/api/generated/models/dashboard';
import { OrderPage } from '@/api/generated/models/order_page';
import { RouteItems } from '@/api/generated/models/route_items';
import { Site } from '@/api/generated/models/site';
import { type DemoApp, demoSite, send, testApp, read } from '../route_calls.fixture';

// The site's order steps beside the boards and counts they shape, all read from one demo server:
// a step switched off in the settings holds no orders on the Orders tab or on Home.

/** What the settings page, the route bar, the boards and Home say of packing. */
const packingOf = async (app: DemoApp) => {
  // The four reads go through the same app, so the answers describe one state as long as nothing
  // changes it in between.
  const site = await read(app, demoSite, Site);
  // The counts come beside the page of orders, so a page of one order is enough.
  const { counts } = await read(app, `${demoSite}/orders?limit=1`, OrderPage);
  const route = await read(app, `${demoSite}/route-items`, RouteItems);
  const { sites } = await read(app, '/v1/admin/dashboard', Dashboard);
  // A stage without a stop on the route gives an empty list, the same as a stop with no items.
  const board = (stage: string) =>
    route.stops.find((stop) => stop.stage.value === stage)?.items.map((i) => i.item.id) ?? [];
  return {
    switchedOn: site.orderSteps.collect === true,
    packCount: counts?.stages?.collect,
    deliveryCount: counts?.stages?.arrived,
    packBoard: board('collect'),
    deliveryBoard: board('arrived'),
    homeToPack: sites.find((one) => one.siteId === 'demo')?.collectOrders,
  };
};

/**
 * Leaves `collect` out on purpose: each test adds it as true or false, or sends the steps without
 * it.
 */
const steps = {
  confirm: true,
  prepay: true,
  cargo: true,
  warehouse: true,
  pack: true,
  parcel_arrival: true,
};

describe('the packing step', () => {
  it('is on for the demo shop, whose order of goods in hand waits on the Pack board', async () => {
    const packing = await packingOf(testApp());
    expect(packing.switchedOn).toBe(true);
    expect(packing.packBoard).toContain('ord-D-1006-1');
    expect(packing.packCount).toBeGreaterThan(0);
    // Home and the Orders tab must agree on the number, though they are read from different
    // routes.
    expect(packing.homeToPack).toBe(packing.packCount);
  });

  // A step missing from the saved settings must act like one set to false, so both bodies share
  // the same expectations.
  it.each([
    ['switched off', { ...steps, collect: false }],
    ['left out of the saved steps', steps],
  ])('%s leaves no Pack stage: its orders wait for their hand-over', async (_, orderSteps) => {
    const app = testApp();
    // Taken from the same app before the change, so the expected figures follow the seed instead
    // of being written out here.
    const before = await packingOf(app);
    const res = await send(app, 'PATCH', demoSite, { order_steps: orderSteps });
    expect(res.status).toBe(200);
    const after = await packingOf(app);
    expect(after).toMatchObject({ switchedOn: false, packCount: 0, packBoard: [], homeToPack: 0 });
    // The delivery board may hold items of its own, so it only has to include those that left the
    // Pack board, in whatever order.
    expect(after.deliveryBoard).toEqual(expect.arrayContaining(before.packBoard));
    // No order may be lost or counted twice: with 3 waiting for delivery and 2 for packing, 5 must
    // wait for delivery afterwards.
    expect(after.deliveryCount).toBe((before.deliveryCount ?? 0) + (before.packCount ?? 0));
  });

  it('brings the Pack board back when it is switched on again', async () => {
    const app = testApp();
    const seeded = await packingOf(app);
    await send(app, 'PATCH', demoSite, { order_steps: { ...steps, collect: false } });
    await send(app, 'PATCH', demoSite, { order_steps: { ...steps, collect: true } });
    // Compares the whole snapshot, so switching the step off and on must bring back the same
    // items, in the same order, and the same counts.
    expect(await packingOf(app)).toEqual(seeded);
  });
});
