/*
 * Checks the texts that stand for a rule on the pricing screens: numbers, rates, price ranges,
 * names and term tags, in English, Russian and Kyrgyz. Amounts go in as minor units, so 100000 is
 * expected as 1,000. Formatted money and numbers can hold no-break spaces, so such results pass
 * through plain before they are compared with texts typed with ordinary spaces.
 */
import { describe, expect, it } from 'vitest';
import { Category } from '@/api/generated/models/category';
import { PricingMatch } from '@/api/generated/models/pricing_match';
import { PricingRule } from '@/api/generated/models/pricing_rule';
import { lookupAppLocalizations } from '@/l10n';
import { formatDecimal, formatRate, priceRange, ruleName, ruleTags } from './rule_text';

const en = lookupAppLocalizations('en');
const ru = lookupAppLocalizations('ru');
const ky = lookupAppLocalizations('ky');
const rule = (json: Record<string, unknown>) => PricingRule.fromJson(json);
/**
 * ruleName finds this category by its id and reads nothing but its name; the other keys don't
 * affect the expected texts.
 */
const shoes = Category.fromJson({
  id: 'cat-shoes',
  name: { en: 'Shoes', ru: 'Обувь', ky: 'Бут кийим' },
  slug: 'shoes',
  position: 0,
  taxonomy: [],
  created_at: '2026-01-01T00:00:00Z',
});
/** Spaces of every kind read as one ordinary space, so the expectations stay legible. */
const plain = (text: string | null) => text?.replace(/[\u00a0\u202f]/g, ' ') ?? null;

describe('formatDecimal and formatRate', () => {
  it.each([
    [en, 12.5, '12.5'],
    [ru, 12.5, '12,5'],
    [en, 1234.5678, '1,234.568'],
    [ru, 20, '20'],
    [en, -10, '-10'],
  ])('formatDecimal %#', (l10n, value, text) => {
    expect(plain(formatDecimal(l10n, value))).toBe(text);
  });

  // 2.695 must give 2.70, which holds because the rate is rounded as decimal text; as a binary
  // number it lies slightly below 2.695 and could round to 2.69. Text that doesn't parse comes
  // back unchanged.
  it.each([
    [en, '87.5', '87.50'],
    [ru, '87.5', '87,50'],
    [en, '0.0123', '0.01'],
    [en, '2.695', '2.70'],
    [en, 'abc', 'abc'],
    [ru, '', ''],
  ])('formatRate %#', (l10n, text, shown) => {
    expect(formatRate(l10n, text)).toBe(shown);
  });
});

describe('priceRange', () => {
  // With both bounds the currency follows the upper one only, and the space before the dash comes
  // from formatting the lower amount with an empty currency. A lower bound of 0 still counts,
  // since bounds are tested against null, not against zero.
  it.each([
    [{ price_min: 100000, price_max: 500000 }, en, '1,000 –5,000 KGS'],
    [{ price_max: 950 }, en, 'under 9.50 KGS'],
    [{ price_min: 100000 }, en, 'from 1,000 KGS'],
    [{ price_min: 0 }, ru, 'от 0 сом'],
    [{ price_max: 100000 }, ky, '1 000 сом чейин'],
    [{}, en, null],
  ])('%j in %#', (json, l10n, text) => {
    expect(plain(priceRange(l10n, PricingMatch.fromJson(json), 'KGS'))).toBe(text);
  });
});

describe('ruleName', () => {
  // Conditions are joined in the order ruleName checks them, whatever the order of the JSON keys.
  // Only the first letter of the joined text is raised, so "zara" stays lower case after "Shoes"
  // but opens as "Zara" alone. An empty brand does add a part, but the joined text is blank, so
  // the name falls through to the catch-all wording.
  it.each([
    ['its trimmed name', { name: '  Shoes  ', match: { brand: 'x' } }, false, 'Shoes'],
    ['conditions when the name is blank', { name: '   ', match: { brand: 'Nike' } }, false, 'Nike'],
    [
      'every condition in order',
      {
        match: {
          brand: 'zara',
          source_country: 'us',
          price_min: 100000,
          category_id: 'cat-shoes',
          source_shop_id: 's1',
        },
      },
      false,
      'Shoes · zara · USA · from 1,000 KGS · One shop',
    ],
    [
      'the brand raised',
      { match: { brand: 'zara', source_country: 'us', price_min: 100000 } },
      false,
      'Zara · USA · from 1,000 KGS',
    ],
    ['an unknown category', { match: { category_id: 'gone' } }, false, 'Category'],
    ['one shop', { match: { source_shop_id: 's1' } }, false, 'One shop'],
    ['the last of several', {}, true, 'All the rest'],
    ['a lone catch-all', { match: {} }, false, 'All products'],
    ['an empty brand alone', { match: { brand: '' } }, false, 'All products'],
  ])('%s', (_, json, last, name) => {
    expect(plain(ruleName(en, rule(json), [shoes], 'KGS', last))).toBe(name);
  });

  it('speaks the app language', () => {
    expect(ruleName(ru, rule({ match: { category_id: 'cat-shoes' } }), [shoes], 'KGS', false)).toBe(
      'Обувь',
    );
    // The empty category list does no harm, as a rule without a category condition never searches
    // it.
    expect(ruleName(ky, rule({}), [], 'KGS', true)).toBe('Калганынын баары');
  });
});

describe('ruleTags', () => {
  // The markup tag is present even for a rule with no fields, as +0%; a negative markup brings its
  // own minus and gets no plus. The shipping tag needs both a rate and a weight above 0. Only down
  // and nearest have their own rounding words, so an unknown mode reads as up, and a step of 1
  // gives no rounding tag whatever the mode.
  it.each([
    ['no fields', {}, ['+0%']],
    [
      'every term',
      {
        markup_percent: 20,
        min_markup: 50000,
        fixed_fee: 20000,
        per_kg_rate: 50000,
        est_weight_kg: 0.4,
        add_delivery_fee: true,
        round_to: 10000,
        round_mode: 'down',
      },
      [
        '+20%',
        'min. markup 500 KGS',
        '+200 KGS',
        'shipping 500 KGS per kg × 0.4 kg',
        '+ delivery fee',
        'down to 100 KGS',
      ],
    ],
    ['a negative markup', { markup_percent: -10 }, ['-10%']],
    ['nearest', { round_to: 5000, round_mode: 'nearest' }, ['+0%', 'rounded to 50 KGS']],
    ['an unknown mode', { round_to: 5000, round_mode: 'odd' }, ['+0%', 'up to 50 KGS']],
    ['a step of 1', { round_to: 1, round_mode: 'down' }, ['+0%']],
    ['a rate without a weight', { per_kg_rate: 500 }, ['+0%']],
    ['a weight without a rate', { est_weight_kg: 2 }, ['+0%']],
  ])('%s', (_, json, tags) => {
    expect(ruleTags(en, rule(json), 'KGS').map(plain)).toEqual(tags);
  });

  it('writes Russian money and decimals', () => {
    // No round mode is given, and a missing one is worded as rounding up.
    expect(ruleTags(ru, rule({ markup_percent: 12.5, round_to: 10000 }), 'KGS').map(plain)).toEqual(
      ['+12,5%', 'вверх до 100 сом'],
    );
  });
});
