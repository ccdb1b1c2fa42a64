/*
 * Checks the text and order of the rows on the prices and rates screen, using English wording
 * throughout. Rate lists, rules and counts are parsed from JSON and handed to the row builders,
 * whose plain results are compared directly, so nothing is rendered. The cases concentrate on data
 * that does not line up: currencies without a rate, rates no shop uses, repeated rates and counts
 * shorter than the rule list.
 */
import { describe, expect, it } from 'vitest';
import { FxRateList } from '@/api/generated/models/fx_rate_list';
import { PricingRule } from '@/api/generated/models/pricing_rule';
import { PricingRuleMatches } from '@/api/generated/models/pricing_rule_matches';
import { DateTime } from '@/api/records';
import { lookupAppLocalizations } from '@/l10n';
import {
  movedRules,
  rateRows,
  ratesInShopOrder,
  ruleRows,
  shownCurrencies,
  unpricedLines,
} from './pricing_rows';

const en = lookupAppLocalizations('en');
/**
 * The overrides are spread last, so a case names only the fields it changes.
 */
const rate = (base: string, json: Record<string, unknown> = {}) => ({
  base,
  rate: '87.5',
  source: 'manual',
  side: 'sell',
  margin_percent: 0,
  stale: false,
  updated_at: '2026-03-01T00:00:00Z',
  ...json,
});
const list = (rates: object[], shops: [string, string[]][]) =>
  FxRateList.fromJson({
    currency: 'KGS',
    rates,
    shop_currencies: shops.map(([currency, names]) => ({ currency, shops: names })),
  });

/**
 * The columns are the case name, the rates, the shops by currency and the expected parts of the
 * single row. `subtitle` may be a pattern because the stale case ends in a formatted time.
 */
type RowCase = [
  string,
  object[],
  [string, string[]][],
  { title?: string; subtitle?: string | RegExp; value?: string; warning?: boolean },
];

describe('rate rows', () => {
  it('shows shop currencies first, then rates no shop uses, each once', () => {
    // TRY has a shop but no rate, so it gets a row yet adds nothing to the ordered rates. CNY has
    // two rates: one currency row, but both entries stay in the ordered list, in their original
    // order.
    const rates = list(
      [rate('CNY'), rate('USD'), rate('CNY', { rate: '12' })],
      [
        ['TRY', ['Bazaar']],
        ['USD', ['Outlet']],
      ],
    );
    expect(shownCurrencies(rates)).toEqual(['TRY', 'USD', 'CNY']);
    expect(ratesInShopOrder(rates).map((r) => `${r.baseValue} ${r.rate}`)).toEqual([
      'USD 87.5',
      'CNY 87.5',
      'CNY 12',
    ]);
  });

  // Staleness sets `warning` by itself; the "not updated since" text also needs a check time, so
  // the stale rate without one warns with only its source as subtitle.
  it.each<RowCase>([
    [
      'a shop currency without a rate',
      [],
      [['EUR', ['Moda']]],
      { title: 'EUR → KGS', subtitle: 'Moda · no rate yet', value: 'Set', warning: true },
    ],
    [
      'a rate no shop uses',
      [rate('CNY', { rate: '12.1' })],
      [],
      { subtitle: 'your own rate', value: '12.10', warning: false },
    ],
    [
      'a stale rate with its check time',
      [rate('USD', { source: 'nbkr', stale: true, checked_at: '2026-02-20T09:00:00Z' })],
      [['USD', ['Outlet']]],
      {
        subtitle: /^Outlet · National Bank KG · not updated since \S+/,
        warning: true,
      },
    ],
    [
      'a stale rate without one',
      [rate('USD', { source: 'nbkr', stale: true })],
      [],
      { subtitle: 'National Bank KG', warning: true },
    ],
    [
      'a later rate of the same currency wins',
      [rate('USD', { rate: '80' }), rate('USD', { rate: '90' })],
      [],
      { value: '90.00' },
    ],
  ])('%s', (_, rates, shops, row) => {
    // A fixed `now` is passed so that the row does not depend on the day the test runs.
    const rows = rateRows(en, list(rates, shops), DateTime.parse('2026-03-01T12:00:00Z'));
    expect(rows).toHaveLength(1);
    // Taken out because `toMatchObject` would compare a RegExp as a value instead of matching the
    // text against it.
    const { subtitle, ...rest } = row;
    expect(rows[0]).toMatchObject(rest);
    if (typeof subtitle === 'string') expect(rows[0]?.subtitle).toBe(subtitle);
    else if (subtitle !== undefined) expect(rows[0]?.subtitle).toMatch(subtitle);
  });
});

describe('rule rows', () => {
  const rules = [
    PricingRule.fromJson({ name: 'Shoes', markup_percent: 20 }),
    PricingRule.fromJson({ markup_percent: 10 }),
    PricingRule.fromJson({}),
  ];
  const counts = (perRule: number[], noRule = 0, noRate = 0) =>
    PricingRuleMatches.fromJson({ products: 10, rules: perRule, no_rule: noRule, no_rate: noRate });

  it('numbers the rules, names the last catch-all and adds the counts it has', () => {
    // There are two counts for three rules, so the third row has no product count rather than a
    // count of 0. Rules 2 and 3 both fit everything, but only the last of several is titled "All
    // the rest".
    expect(ruleRows(en, rules, [], 'KGS', counts([3, 1]))).toEqual([
      { number: 1, draggable: true, title: 'Shoes', subtitle: '+20% · 3 products' },
      { number: 2, draggable: true, title: 'All products', subtitle: '+10% · 1 product' },
      { number: 3, draggable: true, title: 'All the rest', subtitle: '+0%' },
    ]);
  });

  it('gives a single rule no handle and calls it all products', () => {
    // The fallback only satisfies the type of an indexed read, since `rules[1]` exists.
    expect(ruleRows(en, [rules[1] ?? PricingRule.create()], [], 'KGS', null)).toEqual([
      { number: 1, draggable: false, title: 'All products', subtitle: '+10%' },
    ]);
  });

  // The two causes are judged separately: a zero count gives no line, and when both are above zero
  // the missing rule comes before the missing rate. Null counts give an empty list.
  it.each([
    [counts([1], 0, 0), []],
    [counts([1], 2, 0), ['2 products without a price: no rule fits them.']],
    [counts([1], 0, 1), ["1 product without a price: their shop's currency has no rate."]],
    [
      counts([1], 1, 3),
      [
        '1 product without a price: no rule fits them.',
        "3 products without a price: their shop's currency has no rate.",
      ],
    ],
    [null, []],
  ])('unpriced lines %#', (c, lines) => {
    expect(unpricedLines(en, c)).toEqual(lines);
  });

  it('moves a rule to the index it takes after the move', () => {
    const names = (list: readonly PricingRule[]) => list.map((r) => r.markupPercent);
    // Removing index 0 leaves [10, null], and inserting at 2 appends the rule. The target
    // therefore counts positions after the removal, so a caller must not adjust it when moving
    // down.
    expect(names(movedRules(rules, 0, 2))).toEqual([10, null, 20]);
    expect(names(movedRules(rules, 2, 0))).toEqual([null, 20, 10]);
    // The splices must work on a copy; the caller's list keeps its order.
    expect(names(rules)).toEqual([20, 10, null]);
  });
});
