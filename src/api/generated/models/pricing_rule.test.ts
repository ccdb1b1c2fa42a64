// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type JsonObject, StateError } from '@/api/records';
import { PricePreview } from './price_preview';
import { PricePreviewRequest } from './price_preview_request';
import { PricingMatch } from './pricing_match';
import { PricingRule } from './pricing_rule';
import { PricingRuleList } from './pricing_rule_list';
import { PricingRuleMatches } from './pricing_rule_matches';
import { PricingRuleRoundMode } from './pricing_rule_round_mode';

/**
 * Rest destructuring builds a new object, so the shared samples keep their keys for the other
 * tests. The copy is shallow, and a key that is not there simply gives an equal copy.
 */
const without = (json: JsonObject, key: string): JsonObject => {
  const { [key]: _, ...rest } = json;
  return rest;
};

/**
 * The keys follow the order in which PricingRule declares its members, and one test compares the
 * written text with this object character by character, so moving a line here breaks it.
 */
const fullRule = {
  name: 'Shoes from Turkey',
  match: {
    category_id: 'c-shoes',
    brand: 'Nike',
    source_shop_id: 'shop1',
    source_country: 'tr',
    price_min: 100000,
    price_max: 900000,
  },
  markup_percent: 12.5,
  min_markup: 50000,
  fixed_fee: 20000,
  per_kg_rate: 40000,
  est_weight_kg: 0.25,
  round_to: 10000,
  round_mode: 'nearest',
  add_delivery_fee: true,
} satisfies JsonObject;

/**
 * The steps add up: 25 percent of 443000 is 110750, together 553750, and a rounding of 6250 gives
 * the price of 560000. Keep them consistent when changing a number; no test here checks the sum.
 */
const preview = {
  price: 560000,
  currency: 'KGS',
  rule_index: 0,
  rate: '2.6915',
  converted: 443000,
  markup_percent: 25,
  markup: 110750,
  fixed_fee: 0,
  shipping: 0,
  delivery_fee: 0,
  rounding: 6250,
} satisfies JsonObject;

describe('PricingRuleList', () => {
  it('reads a rule without keys as all null and writes it back as {}', () => {
    const list = PricingRuleList.fromJson({ rules: [{}] });
    const rule = list.rules[0]!;
    const names = Object.keys(PricingRule.fields) as (keyof typeof PricingRule.fields)[];
    // Pins the number of members, so a member added to PricingRule has to be counted here too. It
    // also keeps the next check from passing on two empty lists.
    expect(names).toHaveLength(10);
    expect(names.map((name) => rule[name])).toEqual(names.map(() => null));
    // A null member is left out when writing, not written as a null key.
    expect(list.toJson()).toEqual({ rules: [{}] });
  });

  it('round-trips an empty list and a full rule in key order', () => {
    expect(PricingRuleList.fromJson({ rules: [] }).toJson()).toEqual({ rules: [] });
    const json = { rules: [fullRule] };
    // Compares text because toEqual ignores the order of keys.
    expect(JSON.stringify(PricingRuleList.fromJson(json).toJson())).toBe(JSON.stringify(json));
  });

  // Each row holds a title, the rule's JSON, a function that picks one member and the value
  // expected from it.
  it.each<[string, JsonObject, (r: PricingRule) => unknown, unknown]>([
    ['a whole markup as a real', { markup_percent: 25 }, (r) => r.markupPercent, 25],
    ['a weight as it is', { est_weight_kg: 0.25 }, (r) => r.estWeightKg, 0.25],
    ['a real minimum markup as an integer', { min_markup: 150.0 }, (r) => r.minMarkup, 150],
    [
      'a known rounding mode',
      { round_mode: 'down' },
      (r) => r.roundMode,
      PricingRuleRoundMode.down,
    ],
  ])('reads %s', (_, json, member, expected) => {
    // toBe compares by identity, which also holds for the rounding mode: reading 'down' gives the
    // shared enum member, and roundToStep relies on that when it compares modes with ===.
    expect(member(PricingRule.fromJson(json))).toBe(expected);
  });

  it('keeps an unknown rounding mode with the rest of the rule, and saves it back as it came', () => {
    const json = { rules: [{ ...fullRule, round_mode: 'banker' }, { markup_percent: 30 }] };
    const list = PricingRuleList.fromJson(json);
    const rule = list.rules[0]!;
    // 'banker' is none of the three modes, yet reading does not fail. The optional chaining cannot
    // hide a lost mode, because a null roundMode would give undefined here and not true.
    expect(rule.roundMode?.isUnknown).toBe(true);
    expect(rule.markupPercent).toBe(12.5);
    expect(rule.match?.brand).toBe('Nike');
    // A list read from the server can be replaced whole without losing the mode it does not know.
    expect(JSON.parse(JSON.stringify(list.toJson()))).toEqual(json);
    // Reads the written JSON once more: two reads of the same unknown text have to compare as
    // equal.
    expect(PricingRuleList.fromJson(list.toJson()).equals(list)).toBe(true);
  });

  // A mode read from JSON remembers its raw text, but the bare constant has none, so there is
  // nothing to write.
  it('refuses to write the bare $unknown mode made in code', () => {
    const rule = PricingRule.create({ roundMode: PricingRuleRoundMode.$unknown });
    // The write sits inside the arrow function so that expect can catch the error. The rule itself
    // is created outside it, so creating one with this mode must not throw.
    expect(() => PricingRuleList.create({ rules: [rule] }).toJson()).toThrow(StateError);
  });

  it('offers the three known modes in order', () => {
    // valuesDefined leaves out $unknown and keeps the order of declaration.
    expect(PricingRuleRoundMode.valuesDefined.map((m) => m.name)).toEqual([
      'up',
      'nearest',
      'down',
    ]);
  });
});

describe('PricingMatch', () => {
  it('writes only the members that are set', () => {
    expect(PricingMatch.create({ brand: 'Zara' }).toJson()).toEqual({ brand: 'Zara' });
  });

  it('copies with changed members, keeps the others and clears with null', () => {
    const match = PricingMatch.fromJson(fullRule.match);
    // copyWith tells three cases apart: a member left out keeps its value, null clears it and
    // anything else replaces it. Here priceMax goes from 900000 to null, so price_max is missing
    // from the JSON below.
    const changed = match.copyWith({ brand: 'Adidas', priceMax: null, sourceCountry: 'us' });
    expect(changed.toJson()).toEqual({
      category_id: 'c-shoes',
      brand: 'Adidas',
      source_shop_id: 'shop1',
      source_country: 'us',
      price_min: 100000,
    });
    // The copy is a new record; the one it was made from still has its old brand.
    expect(match.brand).toBe('Nike');
  });
});

describe('previews and counts', () => {
  it('reads a preview and keeps the rate as its text', () => {
    const p = PricePreview.fromJson(preview);
    // As text the rate keeps its exact digits until it is parsed as a decimal, with no detour
    // through a binary floating-point number.
    expect(p.rate).toBe('2.6915');
    expect(p.markupPercent).toBe(25);
  });

  // Both missing keys are required members, so they do not fall back to null or 0. A numeric rate
  // is refused too and not turned into text.
  it.each<[string, JsonObject]>([
    ['without rounding', without(preview, 'rounding')],
    ['without the rule', without(preview, 'rule_index')],
    ['with the rate as a number', { ...preview, rate: 2.6915 }],
  ])('refuses a preview %s', (_, json) => {
    expect(() => PricePreview.fromJson(json)).toThrow(TypeError);
  });

  // Unset members leave no key behind. The last row shows that this goes by null and not by
  // falsiness: a ruleIndex of 0 is the first rule and a fixedFee of 0 is a real amount, so both
  // are written.
  it.each<[string, PricePreviewRequest, JsonObject]>([
    [
      'only the price and its currency',
      PricePreviewRequest.create({ sourcePrice: 199900, sourceCurrency: 'USD' }),
      { source_price: 199900, source_currency: 'USD' },
    ],
    [
      'the link fields that are set',
      PricePreviewRequest.create({
        sourcePrice: 1,
        sourceCurrency: 'TRY',
        brand: 'Mango',
        sourceCountry: 'tr',
      }),
      { source_price: 1, source_currency: 'TRY', brand: 'Mango', source_country: 'tr' },
    ],
    [
      'a chosen rule with its own markup',
      PricePreviewRequest.create({
        sourcePrice: 1,
        sourceCurrency: 'TRY',
        ruleIndex: 0,
        markupPercent: 12.5,
        fixedFee: 0,
      }),
      {
        source_price: 1,
        source_currency: 'TRY',
        rule_index: 0,
        markup_percent: 12.5,
        fixed_fee: 0,
      },
    ],
  ])('writes a preview request with %s', (_, body, json) => {
    expect(body.toJson()).toEqual(json);
  });

  it('reads a count per posted rule', () => {
    // The sample adds up: 3 + 0 priced by the rules, 4 without a rule and 2 without a rate make 9
    // products.
    const m = PricingRuleMatches.fromJson({ products: 9, rules: [3, 0.0], no_rule: 4, no_rate: 2 });
    expect(m.rules).toEqual([3, 0]);
    // The printed form uses the member names, such as noRule, and not the JSON keys.
    expect(String(m)).toBe('PricingRuleMatches(products: 9, rules: [3, 0], noRule: 4, noRate: 2)');
  });
});
