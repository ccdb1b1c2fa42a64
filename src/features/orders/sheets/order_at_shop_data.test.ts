/*
 * Checks, against a scripted server, how shop orders open to more lines are found and what the
 * writes that order lines at a shop do. The reading tests give `shopOrdersToJoin` one reply each:
 * failures of the server or the connection come out as an empty list, while a fault of the app
 * passes through. The writes are listed in a table with their endpoint and the providers they must
 * mark stale, which `staleWriteTests` runs. The last test stops a join halfway and looks at how
 * far its progress record got.
 */
import { describe, expect, it } from 'vitest';
import {
  itemInOrderJson,
  purchaseBatchDetailJson,
} from '@/api/generated/models/buying_samples.fixture';
import { ItemBoughtFor } from '@/api/generated/models/item_bought_for';
import { ItemInOrder } from '@/api/generated/models/item_in_order';
import { OrderAtShopRequest } from '@/api/generated/models/order_at_shop_request';
import { orderDetailJson, orderItemJson } from '@/api/generated/models/order_samples.fixture';
import { PurchaseBatchDetail } from '@/api/generated/models/purchase_batch_detail';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { DateTime } from '@/api/records';
import { marks, staleWriteTests, type StaleWrite } from '@/data/stale.fixture';
import { apiProvider } from '@/session';
import type { Reply } from '@/session/session.fixture';
import { fails, ok, siteWorld, type SiteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { routeItemsProvider } from '../board/stage_items';
import { ordersList } from '../orders_data';
import { orderProvider } from '../page/order_data';
import { stageLine } from '../stage/stage_lines.fixture';
import { joinShopOrder, orderAtShop, shopOrdersToJoin } from './order_at_shop_data';
import { joinProgressFor, type JoinProgress } from './order_at_shop_rules';

/**
 * Holds no query, since requests are matched by method and path; the `stage=buying` part is
 * checked on its own.
 */
const listPath = 'GET /v1/admin/sites/s1/stage-items';

/** A line ordered at a shop, in the purchase batch `batch`. */
const bought = (id: string, url: string, batch: string) => ({
  ...stageLine(id, {}, { source_url: url }).toJson(),
  batch_id: batch,
  batch_name: `Batch ${batch}`,
  batch_ordered_on: '2024-05-02T00:00:00.000Z',
});

describe('shopOrdersToJoin', () => {
  it.each<[string, Reply, { batchId: string; items: number }[]]>([
    [
      "the shop's orders among the lines at the buying stage",
      ok({
        items: [
          bought('a', 'https://zara.com/p/1', 'b1'),
          bought('b', 'https://www.zara.com/p/2', 'b1'),
          bought('c', 'https://mango.com/p/3', 'b2'),
        ],
      }),
      [{ batchId: 'b1', items: 2 }],
    ],
    ['none when no line is at that shop', ok({ items: [] }), []],
    ['none when the server fails', fails('boom', 500), []],
    ['none when the server refuses the list', fails('forbidden', 403), []],
    ['none without a connection', { failure: 'connectionError' }, []],
  ])('answers %s', async (_, reply, joinable) => {
    const world = siteWorld();
    world.server.on(listPath, reply);
    const found = await shopOrdersToJoin(world.container.read(apiProvider), 's1', 'zara.com');
    expect(found).toMatchObject(joinable);
    expect(found).toHaveLength(joinable.length);
    // The full list of queries is compared, so the failing rows also show that a failed read isn't
    // sent a second time.
    const asked = world.server.seen.filter((r) => `${r.method} ${r.path}` === listPath);
    expect(asked.map((r) => r.query)).toEqual(['stage=buying']);
  });

  it('lets a fault of the app itself go on', async () => {
    // A bare object with the one method the read calls. Its `TypeError` is no server answer, and
    // turning it into an empty list would hide a bug as "nothing to join".
    const broken = {
      orders: {
        listStageItems: () => Promise.reject(new TypeError('not a list')),
      },
    } as unknown as ZarnikApi;
    await expect(shopOrdersToJoin(broken, 's1', 'zara.com')).rejects.toThrow('not a list');
  });
});

const site = '/v1/admin/sites/s1';
const addPath = `POST ${site}/purchase-batches/b-may/items`;
const statusPath = `POST ${site}/order-items/status`;
/**
 * Names line i3 of order o2, the one line that `amounts` has a price for.
 */
const pricePath = `PATCH ${site}/orders/o2/items/i3`;

/**
 * `order` decides which order's data a write must mark stale, so the lines below cover both a
 * shared order and a separate one.
 */
const inOrder = (id: string, order: string) =>
  ItemInOrder.fromJson(
    itemInOrderJson({ item: orderItemJson({ id }), order_id: order, order_code: `A-${order}` }),
  );
// Two lines of one order and one of another.
const lines = [inOrder('i1', 'o1'), inOrder('i2', 'o1'), inOrder('i3', 'o2')];
/**
 * Lines i1 and i2 carry no amount, so a join has a single price to send: 70000 for i3.
 */
const amounts = [ItemBoughtFor.create({ itemId: 'i3', amount: 70000 })];
/**
 * Order o1 is listed once though two of the lines belong to it. The sequence matters too, as the
 * last test compares it exactly with the marks seen.
 */
const theirOrders = () => [
  orderProvider({ siteId: 's1', orderId: 'o1' }),
  orderProvider({ siteId: 's1', orderId: 'o2' }),
  routeItemsProvider('s1'),
  ordersList,
];
/** A join that stopped before its prices: the lines were added and marked bought. */
const pricesLeft = (): JoinProgress => ({
  key: 'k',
  added: PurchaseBatchDetail.fromJson(purchaseBatchDetailJson()),
  marked: true,
  priced: new Map(),
});
const api = (world: SiteWorld) => world.container.read(apiProvider);

const writes: readonly StaleWrite<SiteWorld>[] = [
  {
    name: 'a new order at the shop',
    endpoint: `POST ${site}/shop-orders`,
    answer: ok(purchaseBatchDetailJson()),
    // The lines and their prices travel together in one request, so unlike a join there is no
    // half-finished state to resume.
    write: (world, by) =>
      orderAtShop(
        api(world),
        by,
        's1',
        lines,
        OrderAtShopRequest.create({
          itemIds: ['i1', 'i2', 'i3'],
          number: 'Z-1',
          orderedOn: DateTime.local(2026, 5, 2),
          boughtFor: amounts,
          trackingNumber: '',
        }),
      ),
    stale: theirOrders,
  },
  {
    name: 'the prices left of a join',
    endpoint: pricePath,
    answer: ok(orderDetailJson()),
    // `pricesLeft()` is called inside the write, giving each run a record of its own, because a
    // join changes the record it is handed. With the lines added and marked already, only the
    // price request is left to send.
    write: (world, by) =>
      joinShopOrder(api(world), by, 's1', 'b-may', pricesLeft(), lines, amounts),
    stale: theirOrders,
    sent: [{ bought_for: 70000 }],
  },
];

describe('the order-at-shop writes', () => {
  staleWriteTests(writes, { world: siteWorld, refusal: fails('conflict', 409) });

  it('marks the lines’ orders once the lines joined the order, though marking them bought was refused', async () => {
    const world = siteWorld();
    world.server.on(addPath, ok(purchaseBatchDetailJson()));
    world.server.on(statusPath, fails('conflict', 409));
    const { seen, by } = marks();
    // Kept in a variable because `joinShopOrder` notes its finished steps in this object; it can
    // be read after the call rejected, and passed in again to carry on from there.
    const progress = joinProgressFor(null, 'k');
    await expect(
      joinShopOrder(api(world), by, 's1', 'b-may', progress, lines, amounts),
    ).rejects.toThrow();
    // One request for all three lines. `added` is filled in once it succeeds, while `marked` stays
    // false after the 409, so the record tells the two steps apart.
    expect(world.sent(addPath)).toEqual([{ item_ids: ['i1', 'i2', 'i3'] }]);
    expect(progress.added).not.toBeNull();
    expect(progress.marked).toBe(false);
    // The orders are marked although the call rejected: the lines had already joined on the
    // server, and data read before that would be out of date.
    expect(seen).toEqual(theirOrders());
  });
});
