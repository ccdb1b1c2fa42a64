/*
 * Checks the pure rules behind the hand-over panel: when an order counts as handed over, how the
 * balances still owed become one sum, and how rows and counts are built from both. Each case
 * passes the order fixture just the fields its rule reads and leaves the rest to the fixture.
 */
import { describe, expect, it } from 'vitest';
import { orderItemJson } from '@/api/generated/models/order_samples.fixture';
import { arrivedLinesOf, handedOver, handoverPlan, toCollectOf } from './handover_plan';
import { orderOf } from './parcels.fixture';

describe('an order handed over', () => {
  // Either state is enough on its own. A missing delivery leaves the decision to the order's own
  // status, and a delivery that is merely on its way does not count.
  it.each<[string, string, string | null, boolean]>([
    ['neither', 'arrived', 'ready', false],
    ['its own state', 'delivered', 'ready', true],
    ['its delivery only', 'arrived', 'delivered', true],
    ['no delivery', 'arrived', null, false],
    ['on the way', 'arrived', 'out_for_delivery', false],
  ])('%s', (_, status, delivery, expected) => {
    expect(handedOver(orderOf('o', { status, delivery }))).toBe(expected);
  });
});

describe('what is left to collect', () => {
  // Paid orders drop out before currencies are compared, so 100 USD beside 0 KGS still gives 100
  // USD, while 100 USD beside 250 KGS has no single sum and gives null.
  it.each<[string, [number, string][], { amount: number; currency: string } | null]>([
    [
      'one owing order and one paid',
      [
        [150000, 'KGS'],
        [0, 'KGS'],
      ],
      { amount: 150000, currency: 'KGS' },
    ],
    [
      'two owing in one currency',
      [
        [100, 'USD'],
        [250, 'USD'],
      ],
      { amount: 350, currency: 'USD' },
    ],
    [
      'two currencies',
      [
        [100, 'USD'],
        [250, 'KGS'],
      ],
      null,
    ],
    [
      'a paid order in another currency',
      [
        [100, 'USD'],
        [0, 'KGS'],
      ],
      { amount: 100, currency: 'USD' },
    ],
    ['nothing owed', [[0, 'KGS']], null],
  ])('%s', (_, orders, expected) => {
    const details = orders.map(([balance, currency], i) => orderOf(`o${i}`, { balance, currency }));
    expect(toCollectOf(details)).toEqual(expected);
  });
});

describe('the hand-over panel', () => {
  it('lists the orders still to hand over first, counts both, and collects only from them', () => {
    // Order a is done by its own status and c by its delivery, so their 900 and 700 stay out of
    // the sum, which is b's 500 plus d's 0.
    const plan = handoverPlan([
      orderOf('a', { status: 'delivered', balance: 900 }),
      orderOf('b', { balance: 500 }),
      orderOf('c', { delivery: 'delivered', balance: 700 }),
      orderOf('d', { balance: 0 }),
    ]);
    expect(plan.rows.map((row) => [row.detail.order.id, row.done])).toEqual([
      ['b', false],
      ['d', false],
      ['a', true],
      ['c', true],
    ]);
    expect([plan.doneCount, plan.leftCount]).toEqual([2, 2]);
    expect(plan.toCollect).toEqual({ amount: 500, currency: 'KGS' });
  });

  it('hands a courier stop over with its arrived lines only', () => {
    const detail = orderOf('a', {
      items: [
        orderItemJson({ id: 'i1', status: 'arrived' }),
        orderItemJson({ id: 'i2', status: 'shipped' }),
        orderItemJson({ id: 'i3', status: 'arrived' }),
      ],
    });
    expect(
      arrivedLinesOf(detail).map((line) => [line.item.id, line.orderId, line.orderCode]),
    ).toEqual([
      ['i1', 'a', 'C-a'],
      ['i3', 'a', 'C-a'],
    ]);
  });
});
