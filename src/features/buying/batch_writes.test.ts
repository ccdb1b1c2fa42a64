/*
 * Checks what the buying trip's writes send and which cached data they mark stale. Most cases are
 * rows of a table: each names an endpoint, the server's answer, the write to run and the providers
 * expected to go stale, with the expected body where there is one. `staleWriteTests` runs the
 * table against a fake site world. The tracking preview changes nothing and so has a test of its
 * own.
 */
import { describe, expect, it } from 'vitest';
import {
  itemInOrderJson,
  purchaseBatchDetailJson,
} from '@/api/generated/models/buying_samples.fixture';
import { ItemInOrder } from '@/api/generated/models/item_in_order';
import { orderDetailJson } from '@/api/generated/models/order_samples.fixture';
import { OrderItemStatus } from '@/api/generated/models/order_item_status';
import { PurchaseBatchStatus } from '@/api/generated/models/purchase_batch_status';
import { DateTime } from '@/api/records';
import { batchesProvider } from '@/data/site_data';
import { staleWriteTests, type StaleWrite } from '@/data/stale.fixture';
import { apiProvider } from '@/session';
import { fails, ok, siteWorld, type SiteWorld } from '@/widgets/site_switcher/site_world.fixture';
import {
  addLineBack,
  deleteBatch,
  deleteShopOrder,
  importTracking,
  previewTracking,
  removeLine,
  saveShopOrder,
  setBatchStatus,
  setLineAtWarehouse,
  setLineStatus,
} from './batch_writes';
import { batchProvider, itemsToBuyProvider } from './buying_data';

/**
 * These ids must agree with the paths below, since the writes build their addresses from this key.
 */
const key = { siteId: 's1', batchId: 'b1' };
const shopOrders = '/v1/admin/sites/s1/purchase-batches/b1/shop-orders';
/**
 * Method and path in one string, the form used both to register an answer and to look up what was
 * sent.
 */
const tracking = 'POST /v1/admin/sites/s1/tracking-numbers';
const api = (world: SiteWorld) => world.container.read(apiProvider);
/**
 * What a change inside a trip makes outdated: the trip itself, the site's list of trips and the
 * items still to buy.
 */
const batchStale = () => [batchProvider(key), batchesProvider('s1'), itemsToBuyProvider('s1')];
/**
 * The answer to a real save carries an action id, unlike the preview's answer at the end.
 */
const saved = { matched: [], skipped: [], action_id: 't-1' };

const batch = '/v1/admin/sites/s1/purchase-batches/b1';
/**
 * The sample line supplies the order id o1 and item id i1 seen in the paths below.
 */
const line = ItemInOrder.fromJson(itemInOrderJson());

const writes: readonly StaleWrite<SiteWorld>[] = [
  {
    name: "a line's new status",
    endpoint: 'PATCH /v1/admin/sites/s1/orders/o1/items/i1',
    answer: ok(orderDetailJson()),
    // No label is passed, so the call goes out without the option that lets it wait for the
    // network.
    write: (world, by) => setLineStatus(api(world), by, key, line, OrderItemStatus.bought),
    stale: batchStale,
    sent: [{ status: 'bought' }],
  },
  {
    name: 'a line arrived at the warehouse',
    endpoint: 'POST /v1/admin/sites/s1/order-items/at-warehouse',
    answer: ok({ items: [] }),
    // The endpoint takes a list of items, so the one line is sent as a list of one id.
    write: (world, by) => setLineAtWarehouse(api(world), by, key, line, true),
    stale: batchStale,
    sent: [{ item_ids: ['i1'], at_warehouse: true }],
  },
  {
    name: 'a line taken off the trip',
    endpoint: `DELETE ${batch}/items/i1`,
    answer: ok(purchaseBatchDetailJson()),
    write: (world, by) => removeLine(api(world), by, key, line),
    stale: batchStale,
  },
  {
    name: 'a line put back on the trip',
    endpoint: `POST ${batch}/items`,
    answer: ok(purchaseBatchDetailJson()),
    // Takes an item id instead of a whole line, as undoing a removal needs nothing more.
    write: (world, by) => addLineBack(api(world), by, key, 'i1'),
    stale: batchStale,
    sent: [{ item_ids: ['i1'] }],
  },
  {
    name: "the trip's new status",
    endpoint: `PATCH ${batch}`,
    answer: ok(purchaseBatchDetailJson()),
    // The body must hold the status alone, leaving the trip's name, notes and date out of the
    // request.
    write: (world, by) => setBatchStatus(api(world), by, key, PurchaseBatchStatus.done),
    stale: batchStale,
    sent: [{ status: 'done' }],
  },
  {
    name: 'deleting the trip',
    endpoint: `DELETE ${batch}`,
    answer: ok(null),
    write: (world, by) => deleteBatch(api(world), by, key),
    // The deleted trip's own provider is not listed; only the list of trips and the items to buy
    // are left to reload.
    stale: () => [batchesProvider('s1'), itemsToBuyProvider('s1')],
  },
  {
    name: 'recording a shop order without a due date',
    endpoint: `PUT ${shopOrders}`,
    answer: ok(purchaseBatchDetailJson()),
    // The cleared date must appear in the body as an explicit null; a body without the field would
    // not match.
    write: (world, by) =>
      saveShopOrder(api(world), by, key, {
        shop: 'shop.test',
        number: 'Z-1',
        trackingNumber: '',
        expectedDate: null,
      }),
    stale: batchStale,
    sent: [{ shop: 'shop.test', number: 'Z-1', tracking_number: '', expected_date: null }],
  },
  {
    name: 'recording a shop order due on a day',
    endpoint: `PUT ${shopOrders}`,
    answer: ok(purchaseBatchDetailJson()),
    // The date travels as a plain calendar day: 9 March 2026 becomes "2026-03-09", with no time or
    // zone.
    write: (world, by) =>
      saveShopOrder(api(world), by, key, {
        shop: 'shop.test',
        number: 'Z-1',
        trackingNumber: 'YT-1',
        expectedDate: DateTime.local(2026, 3, 9),
      }),
    stale: batchStale,
    sent: [
      { shop: 'shop.test', number: 'Z-1', tracking_number: 'YT-1', expected_date: '2026-03-09' },
    ],
  },
  {
    name: 'removing a shop order',
    endpoint: `DELETE ${shopOrders}/so1`,
    answer: ok(purchaseBatchDetailJson()),
    write: (world, by) => deleteShopOrder(api(world), by, key, 'so1'),
    stale: batchStale,
  },
  {
    name: 'saving pasted tracking numbers',
    endpoint: tracking,
    answer: ok(saved),
    write: (world, by) => importTracking(api(world), by, 's1', 'Z-1 YT-1'),
    // The provider is listed without a key, standing for every trip: an import knows the site but
    // not which trips its numbers belong to.
    stale: () => [batchProvider],
    sent: [{ text: 'Z-1 YT-1', preview: false }],
  },
];

describe("the buying trip's writes", () => {
  // Takes the factory `siteWorld` rather than a ready world, along with a 409 conflict to serve as
  // the refused answer.
  staleWriteTests(writes, { world: siteWorld, refusal: fails('conflict', 409) });
});

describe('checking pasted tracking numbers', () => {
  it('asks the server for a preview only', async () => {
    const world = siteWorld();
    // The answer leaves out the action id on purpose, and the first check below expects the
    // missing field to read as null.
    world.server.on(tracking, ok({ matched: [], skipped: [] }));
    const result = await previewTracking(api(world), 's1', 'Z-1 YT-1');
    expect(result.actionId).toBeNull();
    // Comparing the whole list also proves that exactly one request went out, with the preview
    // flag set.
    expect(world.sent(tracking)).toEqual([{ text: 'Z-1 YT-1', preview: true }]);
  });
});
