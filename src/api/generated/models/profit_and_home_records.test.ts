// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/api/records';
import { BatchProfit } from './batch_profit';
import { BatchProfitList } from './batch_profit_list';
import { batchProfitJson, profitJson, purchaseBatchJson } from './buying_samples.fixture';
import { Dashboard } from './dashboard';
import { ExpenseRequest } from './expense_request';
import { Milestones } from './milestones';
import { MilestoneKind } from './milestone_kind';
import { Profit } from './profit';
import { ProfitPeriod } from './profit_period';
import { SiteDashboard } from './site_dashboard';
import { UpdateBatchProfitRequest } from './update_batch_profit_request';
import { WeekRecap } from './week_recap';

/**
 * Holds the required keys alone; the nine optional ones are added by the test that needs them.
 * `trip_name` is required although it may be empty text.
 */
const site = {
  site_id: 'demo',
  name: 'Demo Boutique',
  currency: 'KGS',
  new_orders: 2,
  owed_orders: 1,
  owed_total: 150000,
  orders_to_buy: 1,
  items_to_buy: 2,
  to_buy_cost: 300000,
  to_buy_unpriced: 1,
  bought_items: 1,
  bought_cost: 120000,
  bought_unpriced: 0,
  buying: [purchaseBatchJson()],
  shipments_in_transit: 0,
  orders_to_hand_over: 0,
  week_orders: 3,
  week_total: 450000,
  trip_name: '',
};

describe('the Home figures', () => {
  it('reads a site without its nine optional keys as nulls and writes the required ones', () => {
    const read = SiteDashboard.fromJson(site);
    // Lists the nine optional fields one by one. A new optional field needs a line here and a
    // larger length in the expected array.
    expect([
      read.prepayOrders,
      read.prepayOwed,
      read.toBuyOrders,
      read.missingRates,
      read.newLinkRequests,
      read.unansweredChats,
      read.unansweredSince,
      read.collectOrders,
      read.lowStock,
    ]).toEqual(Array.from({ length: 9 }, () => null));
    // Nulls from absent keys are not written back, so the output has the same keys as the input.
    expect(read.toJson()).toEqual(site);
    expect(read.toJson().trip_name).toBe('');
  });

  it('reads and writes a site with every key', () => {
    // Includes a `collect_orders` of 0 and an empty `size`, which must survive the round trip as
    // values and not be taken for absent.
    const json = {
      ...site,
      prepay_orders: 1,
      prepay_owed: 50000,
      to_buy_orders: 1,
      missing_rates: [{ currency: 'EUR', to_buy: 1, bought: 0 }],
      new_link_requests: 2,
      unanswered_chats: 3,
      unanswered_since: '2024-05-06T08:00:00.000Z',
      collect_orders: 0,
      low_stock: { products: 2, title: 'Silk scarf', size: '', left: 1 },
    };
    const read = SiteDashboard.fromJson(json);
    expect(read.lowStock?.title).toBe('Silk scarf');
    expect(read.toJson()).toEqual(json);
  });

  it('fails the whole dashboard for one bad site; reads an empty one', () => {
    // The total is the text "1", which is not converted to a number. The first site is valid, yet
    // the dashboard is refused with it.
    const bad = { ...site, site_id: 'other', week_total: '1' };
    expect(() => Dashboard.fromJson({ sites: [site, bad] })).toThrow(TypeError);
    expect(Dashboard.fromJson({ sites: [] }).sites).toEqual([]);
  });

  it('reads the week recap with and without profit', () => {
    // `from` and `to` carry no zone, and the round trip below expects them back without a trailing
    // Z.
    const recap = {
      from: '2024-04-29T00:00:00.000',
      to: '2024-05-05T00:00:00.000',
      currency: 'KGS',
      orders: 5,
      previous_orders: 3,
      sales: 750000,
      handed_over: 4,
      new_customers: 2,
    };
    expect(WeekRecap.fromJson(recap).profit).toBeNull();
    expect(WeekRecap.fromJson(recap).toJson()).toEqual(recap);
    // A loss is a plain negative number; null is kept for a recap that has no profit figure.
    expect(WeekRecap.fromJson({ ...recap, profit: -2000 }).profit).toBe(-2000);
  });

  // A null member means the kind should read as unknown. "Orders_100" shows that matching is
  // case-sensitive, and "orders_10000" that a longer text does not match by its beginning.
  it.each<[string, MilestoneKind | null]>([
    ['first_order', MilestoneKind.firstOrder],
    ['orders_100', MilestoneKind.orders100],
    ['Orders_100', null],
    ['orders_10000', null],
  ])('reads the milestone kind %s', (kind, member) => {
    // The `!` only satisfies the type checker; the list has the one milestone given here.
    const read = Milestones.fromJson({
      currency: 'KGS',
      milestones: [{ kind, reached_at: '2024-05-01T10:00:00.000Z' }],
    }).milestones[0]!;
    if (member === null) expect(MilestoneKind.isUnknown(read.kind)).toBe(true);
    else expect(read.kind).toBe(member);
  });

  it('reads a sales goal without an amount', () => {
    const json = {
      currency: 'KGS',
      milestones: [{ kind: 'sales_goal', reached_at: '2024-05-01T10:00:00.000Z' }],
    };
    // An absent amount reads as null, even for a sales goal, and the next check shows that it is
    // not written back.
    expect(Milestones.fromJson(json).milestones[0]?.amount).toBeNull();
    expect(Milestones.fromJson(json).toJson()).toEqual(json);
  });
});

describe('profit', () => {
  it('reads spent as absent when missing or null, and 0 as 0', () => {
    // Tries both forms of absence, the missing key and an explicit null. Each is written back as a
    // missing key, so a null that was received does not reappear.
    for (const json of [profitJson(), profitJson({ spent: null })]) {
      expect(Profit.fromJson(json).spent).toBeNull();
      expect(Profit.fromJson(json).toJson()).toEqual(profitJson());
    }
    // Nothing charged is a real amount and differs from no amount at all, so 0 must not be
    // dropped.
    expect(Profit.fromJson(profitJson({ spent: 0 })).toJson().spent).toBe(0);
  });

  it('cuts amounts to whole numbers and hands lists out read-only', () => {
    // Fractions are cut towards zero: -3.5 becomes -3, where rounding down would give -4.
    const read = Profit.fromJson(profitJson({ revenue: 12.0, profit: -3.5 }));
    expect([read.revenue, read.profit]).toEqual([12, -3]);
    expect(read.missingRates).toEqual([]);
    // The list is frozen, so a caller that wants to sort or extend it has to copy it first.
    expect(
      Object.isFrozen(Profit.fromJson(profitJson({ missing_rates: ['EUR'] })).missingRates),
    ).toBe(true);
  });

  it('reads a batch bought from a day without a last day', () => {
    // The time has no milliseconds on purpose: it is written back with ".000", as the check below
    // expects.
    const json = batchProfitJson({ bought_from: '2024-05-02T09:00:00Z' });
    const read = BatchProfit.fromJson(json);
    expect(read.boughtTo).toBeNull();
    expect(read.toJson().bought_from).toBe('2024-05-02T09:00:00.000Z');
    // Asks for the key itself, because reading `bought_to` would give undefined both for a missing
    // key and for one set to undefined.
    expect(Object.hasOwn(read.toJson(), 'bought_to')).toBe(false);
    expect(read.shopTotals[0]?.amount).toBe(120000);
  });

  it('reads a period without previous and own-stock figures and writes its two keys', () => {
    const json = { batches: [batchProfitJson()], total: profitJson() };
    // `previous` is null and `own_stock` is missing, so one read covers both ways a figure can be
    // absent.
    const read = BatchProfitList.fromJson({ ...json, previous: null });
    expect([read.previous, read.ownStock]).toEqual([null, null]);
    expect(Object.keys(read.toJson())).toEqual(['batches', 'total']);
    // Here the previous profit is 0 and both optional records are present, so all four keys must
    // come back.
    const full = { ...json, previous: profitJson({ profit: 0 }), own_stock: profitJson() };
    expect(BatchProfitList.fromJson(full).toJson()).toEqual(full);
  });

  // The last two rows belong together: 0 is sent as an amount, while creating the request without
  // arguments gives an empty body, which stands for clearing it.
  it.each<[string, { toJson(): JsonObject }, JsonObject]>([
    [
      'an expense',
      ExpenseRequest.create({ title: 'Taxi', amount: 5000 }),
      { title: 'Taxi', amount: 5000 },
    ],
    ['the amount charged', UpdateBatchProfitRequest.create({ spent: 0 }), { spent: 0 }],
    ['clearing the amount charged', UpdateBatchProfitRequest.create(), {}],
  ])('%s writes exactly its keys', (_, body, expected) => {
    expect(body.toJson()).toEqual(expected);
  });

  // The periods are JSON numbers, not texts. A null member again marks a value that should be
  // unknown, such as 14.
  it.each<[number, ProfitPeriod | null, string]>([
    [7, ProfitPeriod.value7, '7'],
    [30, ProfitPeriod.value30, '30'],
    [90, ProfitPeriod.value90, '90'],
    [14, null, 'ProfitPeriod.$unknown'],
  ])('reads the period of %i days', (days, member, text) => {
    const read = ProfitPeriod.fromJson(days);
    if (member === null) expect(ProfitPeriod.isUnknown(read)).toBe(true);
    else expect([read, read.toJson()]).toEqual([member, days]);
    // As text, a known period is its bare number, while an unknown one gives the enum's name with
    // `$unknown`.
    expect(String(read)).toBe(text);
  });

  it('refuses to write the bare unknown period, naming the int conversion', () => {
    // The call sits in an arrow function so that `expect` can catch the error. The pattern checks
    // the words "to int." with a literal full stop, so rewording the message breaks this test.
    expect(() => ProfitPeriod.$unknown.toJson()).toThrow(/to int\./);
  });
});
