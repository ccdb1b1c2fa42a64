/*
 * Checks the pure rules behind the sheet: grouping ordered lines into shop orders, summing and
 * collecting the ticked amounts, and filling in shop costs. Fixture JSON goes through the models'
 * own `fromJson`, so the rules get the same kind of objects as the running program. Nothing is
 * rendered or sent here. Money is typed as text and compared in hundredths, so "80,7" is expected
 * as 8070.
 */
import { describe, expect, it } from 'vitest';
import { itemInOrderJson } from '@/api/generated/models/buying_samples.fixture';
import { ItemInOrder } from '@/api/generated/models/item_in_order';
import { ItemShopCostList } from '@/api/generated/models/item_shop_cost_list';
import { orderItemJson } from '@/api/generated/models/order_samples.fixture';
import { StageItem } from '@/api/generated/models/stage_item';
import { boughtForOf, joinableShopOrders, shopTotal, withShopCosts } from './order_at_shop_rules';

/**
 * Batch keys are left out of the JSON when not given, instead of being sent as null. That produces
 * the two lines `joinableShopOrders` has to skip: one in no batch, and one whose batch has no
 * order date.
 */
const stageItem = (
  id: string,
  url: string,
  batch: { id?: string; name?: string; on?: string } = {},
): StageItem =>
  StageItem.fromJson({
    item: orderItemJson({ id, source_url: url }),
    order_id: `o-${id}`,
    order_code: 'A-1',
    order_created_at: '2026-01-01T10:00:00.000Z',
    customer_id: 'c1',
    customer_name: 'Aizada',
    currency: 'KGS',
    deposit_owed: 0,
    balance: 0,
    ...(batch.id === undefined ? {} : { batch_id: batch.id }),
    ...(batch.name === undefined ? {} : { batch_name: batch.name }),
    ...(batch.on === undefined ? {} : { batch_ordered_on: batch.on }),
  });

describe('joinableShopOrders', () => {
  it('groups the shop’s ordered lines by batch, newest order first', () => {
    const items = [
      stageItem('1', 'https://www.zara.example/p/1', {
        id: 'b-old',
        name: 'May',
        on: '2026-05-02',
      }),
      stageItem('2', 'https://zara.example/p/2', { id: 'b-new', on: '2026-06-10' }),
      stageItem('3', 'https://zara.example/p/3', {
        id: 'b-old',
        name: 'later name',
        on: '2026-05-02',
      }),
      // Another shop, a line in no batch, a batch not ordered yet.
      stageItem('4', 'https://mango.example/p/4', { id: 'b-mango', on: '2026-07-01' }),
      stageItem('5', 'https://zara.example/p/5'),
      stageItem('6', 'https://zara.example/p/6', { id: 'b-plan' }),
    ];
    expect(
      joinableShopOrders(items, 'zara.example').map((o) => [
        o.batchId,
        o.items,
        o.name,
        o.orderedOn?.toIsoString().slice(0, 10),
      ]),
    ).toEqual([
      ['b-new', 1, '', '2026-06-10'],
      ['b-old', 2, 'May', '2026-05-02'],
    ]);
  });

  it('matches a line without a host only to a shop without one', () => {
    // The source URL has no host to read, which has to compare equal to the empty shop and to no
    // named one.
    const items = [stageItem('1', 'not a link', { id: 'b1', on: '2026-05-02' })];
    expect(joinableShopOrders(items, '').map((o) => o.batchId)).toEqual(['b1']);
    expect(joinableShopOrders(items, 'zara.example')).toEqual([]);
  });
});

const line = (id: string) => ItemInOrder.fromJson(itemInOrderJson({ item: orderItemJson({ id }) }));
const lines = [line('a'), line('b'), line('c')];

describe('what the ticked lines cost', () => {
  // Each case: the ticked ids, the amount texts of a, b, c, the ids typed by hand.
  it.each<[string, string[], [string, string, string], string[], unknown, unknown]>([
    [
      'amounts with a comma, a point and spaces',
      ['a', 'b', 'c'],
      ['80,7', ' 1 200.5 ', '3'],
      ['a', 'b', 'c'],
      { sum: 8070 + 120050 + 300, fromShop: false },
      [
        ['a', 8070],
        ['b', 120050],
        ['c', 300],
      ],
    ],
    [
      'an unticked line with a bad amount is left out',
      ['a'],
      ['10', '80.705', 'x'],
      ['a', 'b'],
      { sum: 1000, fromShop: false },
      [['a', 1000]],
    ],
    [
      'a ticked empty amount: no total, but the others still go',
      ['a', 'b'],
      ['', '5', ''],
      ['b'],
      null,
      [['b', 500]],
    ],
    [
      'a shop cost still among the ticked',
      ['a', 'b'],
      ['10', '20', ''],
      ['b'],
      { sum: 3000, fromShop: true },
      [
        ['a', 1000],
        ['b', 2000],
      ],
    ],
    ['three decimals', ['a'], ['80.705', '', ''], ['a'], null, null],
    ['a minus sign', ['a'], ['-5', '', ''], ['a'], null, null],
    ['nothing ticked', [], ['1', '2', '3'], [], null, []],
  ])('%s', (_, ticked, [a, b, c], typed, total, sent) => {
    const paid = new Map([
      ['a', a],
      ['b', b],
      ['c', c],
    ]);
    // The total and the amounts to send are checked on the same input because they differ on an
    // empty ticked amount: the total becomes null, while the amounts just leave that line out. A
    // malformed ticked amount makes both null.
    const picked = new Set(ticked);
    expect(shopTotal(lines, picked, { paid, typed: new Set(typed) })).toEqual(total);
    const amounts = boughtForOf(lines, picked, paid);
    expect(amounts === null ? null : amounts.map((x) => [x.itemId, x.amount])).toEqual(sent);
  });
});

describe('withShopCosts', () => {
  // "gone" has a cost but no field in `paid`, so it must not add an entry to the result.
  const costs = (currency: string) =>
    ItemShopCostList.fromJson({
      currency,
      items: [
        { item_id: 'a', cost: 8070 },
        { item_id: 'b', cost: 120000 },
        { item_id: 'gone', cost: 1 },
      ],
    });
  // Line a was left alone and may be filled; b was typed, so its "99" must outlast the cost of
  // 120000.
  const fields = {
    paid: new Map([
      ['a', ''],
      ['b', '99'],
    ]),
    typed: new Set(['b']),
  };

  it('fills the fields the user did not type in, as plain amounts', () => {
    expect([...withShopCosts(fields, costs('KGS'), 'KGS')]).toEqual([
      ['a', '80.70'],
      ['b', '99'],
    ]);
  });

  it('fills nothing from costs in another currency', () => {
    // TRY differs from the sheet's KGS, so even the untouched field of a stays empty.
    expect([...withShopCosts(fields, costs('TRY'), 'KGS')]).toEqual([
      ['a', ''],
      ['b', '99'],
    ]);
  });
});
