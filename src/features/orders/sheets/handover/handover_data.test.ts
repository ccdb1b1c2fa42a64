/*
 * Runs `handOverOrder` against a scripted server and checks what it sends and what it marks stale.
 * The order's balance decides whether a payment goes out before the delivery's move. The shared
 * stale tests cover an order that is already paid, and a separate test covers a hand-over that
 * fails halfway, after the payment was recorded.
 */
import { describe, expect, it } from 'vitest';
import { DeliveryMethod } from '@/api/generated/models/delivery_method';
import { OrderDetail } from '@/api/generated/models/order_detail';
import {
  orderDeliveryJson,
  orderDetailJson,
  orderJson,
} from '@/api/generated/models/order_samples.fixture';
import { PaidWith } from '@/api/generated/models/paid_with';
import { marks, staleWriteTests, type StaleWrite } from '@/data/stale.fixture';
import { apiProvider } from '@/session';
import { fails, ok, siteWorld, type SiteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { routeItemsProvider } from '../../board/stage_items';
import { ordersList } from '../../orders_data';
import { orderProvider } from '../../page/order_data';
import { handOverOrder } from './handover_data';
import { handoverMemory, type HandoverChoice } from './handover_rules';

const orderPath = '/v1/admin/sites/s1/orders/o1';
const paymentsPath = `POST ${orderPath}/payments`;
const movePath = `PATCH ${orderPath}/delivery`;
const key = { siteId: 's1', orderId: 'o1' };

/**
 * The paid sum follows from the balance so that the order adds up: of 200000 in total, a balance
 * of 140000 leaves 60000 paid.
 */
const detailJson = (balance: number) =>
  orderDetailJson({
    order: orderJson({ id: 'o1', total: 200000, paid_total: 200000 - balance, balance }),
    delivery: orderDeliveryJson(),
  });
const detail = (balance: number) => OrderDetail.fromJson(detailJson(balance));
// The same way and address as the order's delivery: only its move to delivered is sent.
const choice: HandoverChoice = {
  paidOnline: false,
  qrShown: false,
  payment: PaidWith.cash,
  method: DeliveryMethod.courier,
  address: 'Chui 120, Bishkek',
};
/**
 * What a successful write must mark: the order itself and the lists that show it. The comparison
 * below is of arrays, so their order counts as well.
 */
const theOrder = () => [orderProvider(key), routeItemsProvider('s1'), ordersList];

/**
 * Each call starts with a fresh memory and ignores updates to it, so it acts as a first attempt
 * and never as a retry.
 */
const handOver = (world: SiteWorld, by: Parameters<typeof handOverOrder>[1], balance: number) => {
  const start = detail(balance);
  return handOverOrder(
    world.container.read(apiProvider),
    by,
    key,
    start,
    choice,
    handoverMemory(start),
    () => undefined,
  );
};

/**
 * With a balance of 0 and an unchanged delivery the plan has a single write, the move to
 * delivered. If that is refused, nothing went through and `handOverOrder` marks nothing.
 */
const writes: readonly StaleWrite<SiteWorld>[] = [
  {
    name: 'handing over a paid order',
    endpoint: movePath,
    answer: ok(detailJson(0)),
    write: (world, by) => handOver(world, by, 0),
    stale: theOrder,
    sent: [{ status: 'delivered' }],
  },
];

describe('the hand-over’s write', () => {
  staleWriteTests(writes, { world: siteWorld, refusal: fails('conflict', 409) });

  it('marks the order stale when the payment went through and the delivery was refused', async () => {
    const world = siteWorld();
    world.server.on(paymentsPath, ok(detailJson(0)));
    world.server.on(movePath, fails('conflict', 409));
    const { seen, by } = marks();
    // The payment of 140000 succeeds first and the move then fails with 409. The error must still
    // reach the caller, although the `finally` in `handOverOrder` marks the order on the way out.
    await expect(handOver(world, by, 140000)).rejects.toThrow();
    expect(world.sent(paymentsPath)).toEqual([{ amount: 140000, method: 'cash', kind: 'balance' }]);
    expect(seen).toEqual(theOrder());
  });
});
