/*
 * Tests the two calls that set a status on many order lines: what a real write marks stale, and
 * that a preview goes out flagged as one. Each entry of `writes` pairs a write with its endpoint,
 * its reply and the providers expected to go stale, and `staleWriteTests` takes them together with
 * a 409 as the refusal.
 */
import { describe, expect, it } from 'vitest';
import { BulkItemStatus } from '@/api/generated/models/bulk_item_status';
import { BulkItemStatusRequest } from '@/api/generated/models/bulk_item_status_request';
import type { MarksStale } from '@/data/stale';
import { staleWriteTests, type StaleWrite } from '@/data/stale.fixture';
import { apiProvider } from '@/session';
import { fails, ok, siteWorld, type SiteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { routeItemsProvider } from '../../board/stage_items';
import { ordersList } from '../../orders_data';
import { orderProvider } from '../../page/order_data';
import { previewItemsStatus, setItemsStatus } from './bulk_status_data';

const statusPath = 'POST /v1/admin/sites/s1/order-items/status';
/**
 * An empty result is enough here, because what goes stale follows from the ids in the request body
 * and not from the lines in the reply.
 */
const answer = ok({ changed: [], skipped: [], action_id: null });
const api = (world: SiteWorld) => world.container.read(apiProvider);

/** The status bought for the lines of `picked`, as the sheet applies it. */
const applied =
  (picked: { readonly itemIds?: readonly string[]; readonly orderIds?: readonly string[] }) =>
  (world: SiteWorld, by: MarksStale) =>
    setItemsStatus(
      api(world),
      by,
      's1',
      BulkItemStatusRequest.create({ status: BulkItemStatus.bought, ...picked, preview: false }),
    );

const writes: readonly StaleWrite<SiteWorld>[] = [
  {
    name: 'a status for the lines of picked orders',
    endpoint: statusPath,
    answer,
    write: applied({ orderIds: ['o1', 'o2'] }),
    // The request names its orders, so each one's own provider is expected besides the site's
    // board and list.
    stale: () => [
      orderProvider({ siteId: 's1', orderId: 'o1' }),
      orderProvider({ siteId: 's1', orderId: 'o2' }),
      routeItemsProvider('s1'),
      ordersList,
    ],
  },
  {
    name: 'a status for picked lines',
    endpoint: statusPath,
    answer,
    write: applied({ itemIds: ['i1'] }),
    // With only line ids in the body there is no order to name: `orderIds` falls back to an empty
    // list, leaving just the board and the list.
    stale: () => [routeItemsProvider('s1'), ordersList],
  },
];

describe('the item status writes', () => {
  staleWriteTests(writes, { world: siteWorld, refusal: fails('conflict', 409) });

  it('asks the server for a preview only', async () => {
    const world = siteWorld();
    world.server.on(statusPath, answer);
    await previewItemsStatus(
      api(world),
      's1',
      BulkItemStatusRequest.create({
        status: BulkItemStatus.bought,
        itemIds: ['i1'],
        preview: true,
      }),
    );
    expect(world.sent(statusPath)).toEqual([{ status: 'bought', item_ids: ['i1'], preview: true }]);
  });
});
