/*
 * Checks the writes to an order line against a scripted server: what they send, and which
 * providers they mark stale afterwards. The rows of one table go to the shared stale-write tests
 * together with a 409 refusal. The cases after them follow the cancellation, where a second
 * request depends on the answer to the first, so they script both replies and compare the payment
 * sent and the marks left.
 */
import { describe, expect, it } from 'vitest';
import { orderDetailJson, orderJson } from '@/api/generated/models/order_samples.fixture';
import { PaidWith } from '@/api/generated/models/paid_with';
import { ReplaceOrderItemRequest } from '@/api/generated/models/replace_order_item_request';
import { ReplacementOfferRequest } from '@/api/generated/models/replacement_offer_request';
import { marks, staleWriteTests, type StaleWrite } from '@/data/stale.fixture';
import { apiProvider } from '@/session';
import { fails, ok, siteWorld, type SiteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { routeItemsProvider } from '../../board/stage_items';
import { ordersList } from '../../orders_data';
import { orderProvider } from '../../page/order_data';
import { cancelLineWithRefund, offerReplacement, replaceLine } from './replacement_data';

const linePath = '/v1/admin/sites/s1/orders/o1/items/i1';
const paymentsPath = 'POST /v1/admin/sites/s1/orders/o1/payments';
const key = { siteId: 's1', orderId: 'o1', itemId: 'i1' };
/**
 * cancelLineWithRefund reads `overpaid` from the answer to its PATCH, so this figure decides
 * whether a payment follows and how large it may be.
 */
const orderAnswer = (overpaid: number) =>
  ok(orderDetailJson({ order: orderJson({ id: 'o1', overpaid }) }));
/**
 * The marks are compared as an ordered list: the order's detail, the site's route items, then the
 * orders list. If the shared marking helper changes that order, this list has to follow.
 */
const theLine = () => [
  orderProvider({ siteId: 's1', orderId: 'o1' }),
  routeItemsProvider('s1'),
  ordersList,
];
const api = (world: SiteWorld) => world.container.read(apiProvider);

const writes: readonly StaleWrite<SiteWorld>[] = [
  {
    name: 'offering a stand-in',
    endpoint: `PUT ${linePath}/replacement-offer`,
    answer: ok(orderDetailJson()),
    write: (world, by) =>
      offerReplacement(
        api(world),
        by,
        key,
        ReplacementOfferRequest.create({
          productId: 'p1',
          variantId: 'v1',
          send: true,
          text: 'Hi',
        }),
      ),
    stale: theLine,
    sent: [{ product_id: 'p1', variant_id: 'v1', send: true, text: 'Hi' }],
  },
  {
    name: 'replacing the line',
    endpoint: `POST ${linePath}/replace`,
    answer: ok(orderDetailJson()),
    write: (world, by) =>
      replaceLine(
        api(world),
        by,
        key,
        ReplaceOrderItemRequest.create({ productId: 'p1', variantId: 'v1', note: 'Swapped' }),
      ),
    stale: theLine,
  },
  {
    name: 'cancelling a line of an order not overpaid',
    endpoint: `PATCH ${linePath}`,
    answer: orderAnswer(0),
    // With 0 overpaid no payment follows, so the status change is the one body expected and no
    // payments reply is scripted.
    write: (world, by) =>
      cancelLineWithRefund(api(world), by, key, { amount: 50000, method: PaidWith.cash }),
    stale: theLine,
    sent: [{ status: 'refunded' }],
  },
];

describe('the replacement sheet’s writes', () => {
  staleWriteTests(writes, { world: siteWorld, refusal: fails('conflict', 409) });

  // A refund of 50000 against 80000 overpaid is recorded whole; against 30000 overpaid it is cut
  // to 30000.
  it.each([
    ['the refund, when the order is overpaid by more', 80000, 50000],
    ['what the order is overpaid by, when that is less', 30000, 30000],
  ])('records %s once the line is cancelled', async (_, overpaid, refunded) => {
    const world = siteWorld();
    world.server.on(`PATCH ${linePath}`, orderAnswer(overpaid));
    world.server.on(paymentsPath, ok(orderDetailJson()));
    const { seen, by } = marks();
    await cancelLineWithRefund(api(world), by, key, { amount: 50000, method: PaidWith.cash });
    expect(world.sent(paymentsPath)).toEqual([
      { amount: refunded, method: 'cash', kind: 'refund' },
    ]);
    expect(seen).toEqual(theLine());
  });

  // The PATCH succeeds and the payment fails: the error must still reach the caller, and the order
  // must still be marked because its line has already changed.
  it('marks the cancelled line stale when the refund’s record is refused after it', async () => {
    const world = siteWorld();
    world.server.on(`PATCH ${linePath}`, orderAnswer(80000));
    world.server.on(paymentsPath, fails('closed', 409));
    const { seen, by } = marks();
    await expect(
      cancelLineWithRefund(api(world), by, key, { amount: 50000, method: PaidWith.cash }),
    ).rejects.toThrow();
    expect(seen).toEqual(theLine());
  });
});
