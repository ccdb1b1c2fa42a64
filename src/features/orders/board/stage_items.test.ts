/*
 * Checks the pure functions behind the order boards, without providers or requests. Route JSON is
 * parsed and turned into a stage map, which is then read back stage by stage. Separately, fixture
 * lines are grouped into cards for a stage, and a card's lines are summed into its figures.
 */
import { describe, expect, it } from 'vitest';
import { OrderStage } from '@/api/generated/models/order_stage';
import { RouteItems } from '@/api/generated/models/route_items';
import { stageItemJsonOf } from './board.fixture';
import { stageLine } from '../stage/stage_lines.fixture';
import { groupFigures, groupedAt, itemsAt, stageMapOf } from './stage_items';

const ids = (lines: readonly { item: { id: string } }[]) => lines.map((one) => one.item.id);

describe('the stage map', () => {
  // Goes through `fromJson`, so stage names are given as wire strings and an unknown one takes the
  // same parsing path as an answer.
  const route = (stops: readonly [string, readonly string[]][]) =>
    RouteItems.fromJson({
      stops: stops.map(([stage, lines]) => ({
        stage,
        items: lines.map((id) => stageItemJsonOf(id)),
      })),
    });

  it.each<[string, readonly [string, readonly string[]][], Record<string, string[]>]>([
    ['no stops', [], { new: [], to_buy: [] }],
    ['a stage without a stop', [['prepay', ['a']]], { prepay: ['a'], new: [], arrived: [] }],
    [
      'a later stop of the same stage replaces the earlier',
      [
        ['to_buy', ['a', 'b']],
        ['new', ['n']],
        ['to_buy', ['c']],
      ],
      { to_buy: ['c'], new: ['n'] },
    ],
  ])('%s', (_, stops, expected) => {
    const map = stageMapOf(route(stops));
    // Only the stages named in a case are checked; an empty list there covers a stage without a
    // stop, where `itemsAt` falls back to its shared empty list.
    for (const [value, lines] of Object.entries(expected)) {
      const stage = OrderStage.valuesDefined.find((one) => one.value === value)!;
      expect(ids(itemsAt(map, stage))).toEqual(lines);
    }
  });

  it('keeps a stop the app does not know away from every stage', () => {
    const map = stageMapOf(
      route([
        ['later', ['x']],
        ['new', ['n']],
      ]),
    );
    // Walks the defined stages only, so 'x' would show up here if its unknown stop had been filed
    // under one of them.
    const shown = OrderStage.valuesDefined.flatMap((stage) => ids(itemsAt(map, stage)));
    expect(shown).toEqual(['n']);
  });
});

describe('the cards of a list board', () => {
  const a1 = stageLine('a1', { order_id: 'A', customer_id: 'c1' });
  const b1 = stageLine('b1', { order_id: 'B', customer_id: 'c2' });
  const a2 = stageLine('a2', { order_id: 'A', customer_id: 'c1' });
  const c1 = stageLine('c1', { order_id: 'C', customer_id: 'c1' });

  it.each<[string, OrderStage, [string, string[]][]]>([
    [
      'new: one card per order',
      OrderStage.valueNew,
      [
        ['A', ['a1', 'a2']],
        ['B', ['b1']],
        ['C', ['c1']],
      ],
    ],
    [
      'pack: one card per order',
      OrderStage.collect,
      [
        ['A', ['a1', 'a2']],
        ['B', ['b1']],
        ['C', ['c1']],
      ],
    ],
    [
      'deposit: one card per customer',
      OrderStage.prepay,
      [
        ['c1', ['a1', 'a2', 'c1']],
        ['c2', ['b1']],
      ],
    ],
    [
      'delivery: one card per customer',
      OrderStage.arrived,
      [
        ['c1', ['a1', 'a2', 'c1']],
        ['c2', ['b1']],
      ],
    ],
  ])('%s, in first-seen order', (_, stage, expected) => {
    // a2 comes after b1 yet must join a1's card, so grouping cannot rely on neighbouring lines;
    // customer c1 also spans orders A and C.
    const groups = groupedAt(stage, [a1, b1, a2, c1]);
    expect(groups.map((g) => [g.id, ids(g.items)])).toEqual(expected);
  });

  it('has no cards for no lines', () => {
    expect(groupedAt(OrderStage.valueNew, [])).toEqual([]);
  });

  it('counts the deposit and the balance of each order once, however many lines it has', () => {
    // Goods count per line: 2×300 + 1×100 + 1×50 = 750. Deposits count per order: 500 + 300 = 800,
    // where adding x2 again would give 1300. Balances are 900 − 900 = 0, which is already paid.
    const lines = [
      stageLine(
        'x1',
        { order_id: 'X', deposit_owed: 500, balance: 900 },
        { qty: 2, unit_price: 300 },
      ),
      stageLine(
        'y1',
        { order_id: 'Y', deposit_owed: 300, balance: -900 },
        { qty: 1, unit_price: 100 },
      ),
      stageLine(
        'x2',
        { order_id: 'X', deposit_owed: 500, balance: 900 },
        { qty: 1, unit_price: 50 },
      ),
    ];
    // The deposit stage groups by customer, so both orders land in this one card, as the line
    // count of 3 confirms.
    const [group] = groupedAt(OrderStage.prepay, lines);
    expect(groupFigures(group!)).toMatchObject({
      orderCount: 2,
      lineCount: 3,
      goodsTotal: 750,
      depositWaited: 800,
      balanceLeft: 0,
      paid: true,
    });
  });

  it('a group that still owes is not paid', () => {
    // The smallest whole balance above the paid limit of 0.
    const [group] = groupedAt(OrderStage.arrived, [stageLine('z', { balance: 1 })]);
    expect(groupFigures(group!).paid).toBe(false);
  });
});
