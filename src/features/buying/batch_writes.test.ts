import { describe, expect, it } from 'vitest';
import { purchaseBatchDetailJson } from '@/api/generated/models/buying_samples.fixture';
import { DateTime } from '@/api/records';
import { batchesProvider } from '@/data/site_data';
import { staleWriteTests, type StaleWrite } from '@/data/stale.fixture';
import { apiProvider } from '@/session';
import { fails, ok, siteWorld, type SiteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { deleteShopOrder, importTracking, previewTracking, saveShopOrder } from './batch_writes';
import { batchProvider, itemsToBuyProvider } from './buying_data';

const key = { siteId: 's1', batchId: 'b1' };
const shopOrders = '/v1/admin/sites/s1/purchase-batches/b1/shop-orders';
const tracking = 'POST /v1/admin/sites/s1/tracking-numbers';
const api = (world: SiteWorld) => world.container.read(apiProvider);
const batchStale = () => [batchProvider(key), batchesProvider('s1'), itemsToBuyProvider('s1')];
const saved = { matched: [], skipped: [], action_id: 't-1' };

const writes: readonly StaleWrite<SiteWorld>[] = [
  {
    name: 'recording a shop order without a due date',
    endpoint: `PUT ${shopOrders}`,
    answer: ok(purchaseBatchDetailJson()),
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
    stale: () => [batchProvider],
    sent: [{ text: 'Z-1 YT-1', preview: false }],
  },
];

describe("the buying trip's writes", () => {
  staleWriteTests(writes, { world: siteWorld, refusal: fails('conflict', 409) });
});

describe('checking pasted tracking numbers', () => {
  it('asks the server for a preview only', async () => {
    const world = siteWorld();
    world.server.on(tracking, ok({ matched: [], skipped: [] }));
    const result = await previewTracking(api(world), 's1', 'Z-1 YT-1');
    expect(result.actionId).toBeNull();
    expect(world.sent(tracking)).toEqual([{ text: 'Z-1 YT-1', preview: true }]);
  });
});
