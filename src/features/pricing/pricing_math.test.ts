/*
 * Pins down the pricing arithmetic with worked numbers: the steps and rounding of a price, where a
 * new rule lands in the ordered list, how a category inherits a delivery fee and which typed rates
 * are accepted. Rules and categories are built from JSON in the API's own field names, so an
 * omitted key tests how the functions treat an absent value. The functions under test are pure, so
 * the cases share no changing state and their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { Category } from '@/api/generated/models/category';
import { CategoryDelivery } from '@/api/generated/models/category_delivery';
import { PricingRule } from '@/api/generated/models/pricing_rule';
import { deliveryFees, insertRule, matchesAll, parseRate, priceSteps } from './pricing_math';

const rule = (json: Record<string, unknown>) => PricingRule.fromJson(json);
/**
 * There is no `round_mode` here, so a row that adds none rounds up: 95 × 2 = 190, plus 20% is 228,
 * and the next multiple of 100 is 300.
 */
const markup20 = { markup_percent: 20, round_to: 100 };

describe('priceSteps', () => {
  // Each row gives the name, rule JSON, shop price, category fee, rate and expected steps. With
  // every amount added the sum is 190 + 38 + 200 + 200 + 300 = 928, so the price is 1000 and the
  // rounding 72. The half below zero is 250 − 500 = −250, or −2.5 steps; `Math.round` alone would
  // give −2 and a price of −200, hence the rounding of the absolute value. In the tolerance row
  // 100 × 1.1 lands just above 110, and rounding up makes it 111.
  it.each([
    [
      'up',
      { ...markup20, round_mode: 'up' },
      95,
      0,
      2,
      { base: 190, markup: 38, price: 300, rounding: 72 },
    ],
    ['down', { ...markup20, round_mode: 'down' }, 95, 0, 2, { price: 200, rounding: -28 }],
    ['nearest below the half', { ...markup20, round_mode: 'nearest' }, 95, 0, 2, { price: 200 }],
    [
      'a larger minimum markup',
      { ...markup20, min_markup: 100 },
      95,
      0,
      2,
      { markup: 100, price: 300, rounding: 10 },
    ],
    [
      'a minimum over a negative markup, no step',
      { markup_percent: -10, min_markup: 5 },
      95,
      0,
      2.5,
      { base: 237.5, markup: 5, price: 243, rounding: 0.5 },
    ],
    [
      'every amount added',
      { ...markup20, fixed_fee: 200, per_kg_rate: 500, est_weight_kg: 0.4, add_delivery_fee: true },
      95,
      300,
      2,
      { fixedFee: 200, shipping: 200, deliveryFee: 300, price: 1000, rounding: 72 },
    ],
    [
      'a fee the rule does not add',
      { ...markup20, add_delivery_fee: false },
      95,
      300,
      2,
      { deliveryFee: 0, price: 300 },
    ],
    ['a fee with the flag absent', markup20, 95, 300, 2, { deliveryFee: 0 }],
    [
      'a half rounds away from zero',
      { round_to: 100, round_mode: 'nearest' },
      250,
      0,
      1,
      { price: 300 },
    ],
    ['another half', { round_to: 100, round_mode: 'nearest' }, 150, 0, 1, { price: 200 }],
    [
      'a half below zero rounds away from zero too',
      { markup_percent: -200, round_to: 100, round_mode: 'nearest' },
      250,
      0,
      1,
      { markup: -500, price: -300, rounding: -50 },
    ],
    ['no tolerance before rounding', {}, 100, 0, 1.1, { base: 110.00000000000001, price: 111 }],
    [
      'an unknown mode rounds up',
      { round_to: 100, round_mode: 'sideways' },
      101,
      0,
      1,
      { price: 200 },
    ],
    ['a step of 0 is 1', { round_to: 0 }, 101, 0, 1.005, { price: 102 }],
    ['a negative step is 1', { round_to: -50, round_mode: 'down' }, 101, 0, 1.005, { price: 101 }],
    ['no step is 1', {}, 3, 0, 0.5, { price: 2, rounding: 0.5 }],
    [
      'the minimum equal to the percent changes nothing',
      { markup_percent: 10, min_markup: 10 },
      100,
      0,
      1,
      { markup: 10, price: 110 },
    ],
  ])('%s', (_, json, shopPrice, fee, rate, expected) => {
    expect(priceSteps(rule(json), shopPrice, fee, rate)).toMatchObject(expected);
  });

  it('sums the steps from the left and keeps the fractions', () => {
    const steps = priceSteps(
      rule({ markup_percent: 12.5, est_weight_kg: 0.3, per_kg_rate: 333 }),
      77,
      0,
      1.3,
    );
    expect(steps.markup).toBeCloseTo(12.5125, 10);
    expect(steps.shipping).toBeCloseTo(99.9, 10);
    // `toBe` is exact on purpose: the terms are written in the order `priceSteps` adds them,
    // because another order could change the last bits of the sum. The price here is 213, from a
    // sum of 212.5125.
    expect(steps.price - steps.rounding).toBe(100.1 + 12.5125 + 0 + 99.9 + 0);
  });
});

describe('matchesAll and insertRule', () => {
  const catchAll = rule({ markup_percent: 10 });
  const empty = rule({ match: {} });
  const a = rule({ name: 'A', match: { category_id: 'c1' } });
  const b = rule({ name: 'B', match: { brand: 'Nike' } });

  // An empty brand and a bound of 0 are falsy but not null. A truthiness test in `matchesAll`
  // would take such rules for catch-alls, and `insertRule` would then place new rules wrongly.
  it.each([
    ['no match', catchAll, true],
    ['a match with no conditions', empty, true],
    ['only an upper bound', rule({ match: { price_max: 500 } }), false],
    ['an empty brand', rule({ match: { brand: '' } }), false],
    ['a lower bound of 0', rule({ match: { price_min: 0 } }), false],
    ['only a shop', rule({ match: { source_shop_id: 's' } }), false],
    ['only a country', rule({ match: { source_country: 'tr' } }), false],
  ])('%s', (_, r, fits) => {
    expect(matchesAll(r)).toBe(fits);
  });

  // The second row keeps B ahead of the closing catch-all. In the third, the added rule is itself
  // a catch-all, so it goes to the very end, behind the existing one.
  it.each([
    ['into an empty list', [], b, ['B']],
    ['before a closing catch-all', [a, catchAll], b, ['A', 'B', 'all']],
    ['a second catch-all after the first', [a, catchAll], empty, ['A', 'all', 'new all']],
    [
      'at the end of a list without a catch-all',
      [a, b],
      rule({ name: 'C', match: { brand: 'x' } }),
      ['A', 'B', 'C'],
    ],
  ])('%s', (_, list, added, names) => {
    // Copied before the call, so the last assertion can show that `insertRule` left its input
    // alone.
    const given = [...list];
    // Both catch-alls are nameless, so identity tells them apart; this relies on `insertRule`
    // returning the same rule objects, not copies.
    const named = (r: PricingRule) => r.name ?? (r === empty ? 'new all' : 'all');
    expect(insertRule(list, added).map(named)).toEqual(names);
    expect(list).toEqual(given);
  });
});

describe('deliveryFees', () => {
  const category = (id: string, parent?: string) =>
    Category.fromJson({
      id,
      name: { en: id },
      slug: id,
      position: 0,
      taxonomy: [],
      created_at: '2026-01-01T00:00:00Z',
      ...(parent === undefined ? {} : { parent_id: parent }),
    });
  const delivery = (fees: [string, number][]) => ({
    categories: fees.map(([categoryId, fee]) => CategoryDelivery.create({ categoryId, fee })),
  });

  it('climbs to the nearest ancestor with a fee, keeps negative fees, skips chains without', () => {
    // The second `parent` entry replaces 300 with 400. A fee of 0 counts as none, so `child`
    // climbs to 400 and `grandchild` climbs two levels to the same fee, while `own` stops at its
    // −50. `x` and `y` are each other's parent, and only the step limit ends their walk. `orphan`
    // stops because its parent is not in the list.
    const fees = deliveryFees(
      delivery([
        ['parent', 300],
        ['child', 0],
        ['own', -50],
        ['stranger', 900],
        ['parent', 400],
      ]),
      [
        category('parent'),
        category('child', 'parent'),
        category('grandchild', 'child'),
        category('own', 'parent'),
        category('bare'),
        category('x', 'y'),
        category('y', 'x'),
        category('orphan', 'gone'),
      ],
    );
    // The comparison covers the whole map: `bare`, `x`, `y` and `orphan` must be absent rather
    // than 0, and `stranger` gets no entry because only listed categories are walked.
    expect(Object.fromEntries(fees)).toEqual({
      parent: 400,
      child: 400,
      grandchild: 400,
      own: -50,
    });
  });
});

describe('parseRate', () => {
  // `0.0` has a valid shape but no digit above zero, so the second check rejects it. `12,5,1`
  // becomes `12.5.1`, which fails the pattern, as do the nine decimals of `1.123456789`.
  it.each([
    [' 87,5 ', '87.5'],
    ['1 234.5', '1234.5'],
    ['0.00000001', '0.00000001'],
    ['88', '88'],
    ['0', null],
    ['0.0', null],
    ['-1', null],
    ['.5', null],
    ['5.', null],
    ['1e3', null],
    ['1.123456789', null],
    ['', null],
    ['12,5,1', null],
  ])('%j', (text, expected) => {
    expect(parseRate(text)).toBe(expected);
  });
});
