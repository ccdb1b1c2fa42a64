/*
 * Pins how a pricing rule turns into the editor's texts, how those texts are checked, and how they
 * read back into a rule and its place in the list. Rules are built from JSON with amounts in minor
 * units, while the fields hold amounts as a person types them, so 12050 there is "120.50" here.
 * Cases that start from fields patch a copy of a new rule's fields, so a text not named in a case
 * is one that reads without error. The fixtures are shared but not changed, which leaves the cases
 * independent of their order.
 */
import { describe, expect, it } from 'vitest';
import { PricingRule } from '@/api/generated/models/pricing_rule';
import { lookupAppLocalizations } from '@/l10n';
import {
  editedRule,
  fieldError,
  initialFields,
  placedRules,
  shownFields,
  typedRule,
  type RuleFields,
} from './rule_form';

const en = lookupAppLocalizations('en');
const rule = (json: Record<string, unknown>) => PricingRule.fromJson(json);
const fresh = initialFields(null);
const withFields = (patch: Partial<RuleFields>): RuleFields => ({ ...fresh, ...patch });

describe('initialFields', () => {
  it('opens a new rule with markup 20, step 100 rounding up and the advanced settings off', () => {
    expect(fresh).toMatchObject({ markup: '20', roundTo: '100', advanced: false, country: null });
    // The typed "100" reads back as 100 × 100 = 10000 minor units.
    expect(typedRule(fresh, null)).toMatchObject({ markupPercent: 20, roundTo: 10000 });
  });

  // A step of 1 must give an empty field, since moneyText(1) would otherwise show a hundredth of a
  // unit. For an unknown mode the field falls back to up, but isAdvanced looks at the rule's own
  // mode, so the form still opens advanced.
  it.each([
    [
      'a markup of 12.5 with a comma',
      { markup_percent: 12.5 },
      { markup: '12,5', advanced: false },
    ],
    [
      'amounts as plain numbers',
      { fixed_fee: 12050, round_to: 10000 },
      { fee: '120.50', roundTo: '100' },
    ],
    ['a step of 1 as no rounding', { round_to: 1 }, { roundTo: '' }],
    [
      'only a shop country stays simple',
      { match: { source_country: 'tr' } },
      { country: 'tr', advanced: false },
    ],
    ['rounding down is advanced', { round_mode: 'down' }, { advanced: true }],
    ['an unknown mode is advanced and shows up', { round_mode: 'odd' }, { advanced: true }],
    ['a brand is advanced', { match: { brand: 'Zara' } }, { brand: 'Zara', advanced: true }],
    ['a shop is advanced', { match: { source_shop_id: 's1' } }, { advanced: true }],
    ['a weight', { est_weight_kg: 0.4 }, { weight: '0,4', advanced: true }],
  ])('%s', (_, json, fields) => {
    // Compares just the listed fields, so a row says nothing about the others.
    expect(initialFields(rule(json))).toMatchObject(fields);
  });
});

describe('the checks', () => {
  // Both markup bounds are inclusive. The number of decimals is limited too: markup takes two, so
  // 12.345 fails though in range, while weight takes three and accepts 0.125. A blank step means
  // no rounding, but a typed 0 is an error.
  it.each([
    ['markup', '-90', null],
    ['markup', '1000', null],
    ['markup', '12,5', null],
    ['markup', '-90.01', 'A number from \u221290 to 1000'],
    ['markup', '1000.01', 'A number from \u221290 to 1000'],
    ['markup', '12.345', 'A number from \u221290 to 1000'],
    ['weight', '120', '0 to 100 kg, like 0.4'],
    ['weight', '0.125', null],
    ['roundTo', '0', 'Enter an amount like 1200 or 1200.50'],
    ['roundTo', '', null],
    ['fee', '12.345', 'Enter an amount like 1200 or 1200.50'],
    ['fee', '-5', 'Enter an amount like 1200 or 1200.50'],
  ] as const)('%s %j', (name, text, error) => {
    expect(fieldError(en, name, withFields({ [name]: text }))).toBe(error);
  });

  // Equal bounds are refused because the lower price must be strictly below the upper one. A blank
  // or 0 upper price means no upper bound, so 500 may stand beside it.
  it.each([
    ['500', '500', 'Must be above the “from” price'],
    ['500', '', null],
    ['500', '0', null],
    ['400', '500', null],
  ])('price from %j and under %j', (priceMin, priceMax, error) => {
    expect(fieldError(en, 'priceMax', withFields({ priceMin, priceMax, advanced: true }))).toBe(
      error,
    );
  });
});

describe('editedRule', () => {
  const advanced = withFields({
    advanced: true,
    brand: '  Zara ',
    priceMin: '100',
    priceMax: '0',
    minMarkup: '50',
    perKg: '400',
    weight: '1,5',
    country: 'us',
    categoryId: 'cat-bags',
    addDelivery: true,
  });

  it('keeps every condition and amount with the advanced settings on', () => {
    // The name and source_shop_id have no field and come from the edited rule. The upper price "0"
    // becomes null, so no price_max is expected.
    expect(
      editedRule(advanced, rule({ name: 'Mine', match: { source_shop_id: 's1' } }))?.toJson(),
    ).toEqual({
      name: 'Mine',
      match: {
        category_id: 'cat-bags',
        brand: 'Zara',
        source_shop_id: 's1',
        source_country: 'us',
        price_min: 10000,
      },
      markup_percent: 20,
      min_markup: 5000,
      fixed_fee: 0,
      per_kg_rate: 40000,
      est_weight_kg: 1.5,
      round_to: 10000,
      round_mode: 'up',
      add_delivery_fee: true,
    });
  });

  it('saves only the simple terms with the advanced settings off, whatever the hidden fields hold', () => {
    // Category and delivery are still set in the fields here; they drop out because the simple
    // rule is built anew from the country, markup, fee and step.
    expect(editedRule({ ...advanced, advanced: false }, null)?.toJson()).toEqual({
      name: '',
      match: { source_country: 'us' },
      markup_percent: 20,
      min_markup: 0,
      fixed_fee: 0,
      per_kg_rate: 0,
      est_weight_kg: 0,
      round_to: 10000,
      round_mode: 'up',
      add_delivery_fee: false,
    });
  });

  it('checks and uses only the shown fields with the advanced settings off', () => {
    // Two hidden texts are bad at once: weight 120 is over 100, and the upper price 50 is below
    // the lower price 100.
    const hidden = { ...advanced, advanced: false, weight: '120', priceMax: '50' };
    // fieldError judges whichever name it is given and ignores the advanced flag, so skipping
    // hidden fields depends on asking only for the names from shownFields.
    expect(shownFields(false).map((name) => fieldError(en, name, hidden))).toEqual([
      null,
      null,
      null,
    ]);
    expect(editedRule(hidden, null)?.estWeightKg).toBe(0);
    expect(editedRule({ ...hidden, advanced: true }, null)).toBeNull();
    // Markup is shown in both modes, so a bad one blocks the rule even with the advanced settings
    // off.
    expect(editedRule({ ...hidden, markup: '2000' }, null)).toBeNull();
  });
});

describe('placedRules', () => {
  const a = rule({ name: 'A', match: { brand: 'a' } });
  const all = rule({ name: 'all' });
  const made = rule({ name: 'new' });

  it('counts a new rule before a closing catch-all and an edited one in its place', () => {
    expect(
      placedRules([a, all], null, rule({ name: 'B', match: { brand: 'b' } })).map((r) => r.name),
    ).toEqual(['A', 'B', 'all']);
    expect(placedRules([a, all], 0, made).map((r) => r.name)).toEqual(['new', 'all']);
    // A new rule without conditions goes after the existing catch-all, not before it.
    expect(placedRules([a, all], null, made).at(-1)).toBe(made);
  });
});
