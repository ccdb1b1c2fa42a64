/*
 * Checks how loaded brands are sorted, grouped, cut to a row limit, counted and turned into a
 * save. Most cases share one sample of six brands, and the ticks are passed separately as a set of
 * keys, as the rules expect. Results are reduced to keys or row counts so that a case states just
 * the order or the numbers it is about.
 */
import { describe, expect, it } from 'vitest';
import { SiteBrand } from '@/api/generated/models/site_brand';
import {
  brandsChange,
  brandsSummary,
  chosenProducts,
  groupBrands,
  noneChosen,
  shownGroups,
  type BrandGroups,
} from './brands_rules';

/**
 * `chosen` stays false on each record because the rules read ticks from the set of keys, not from
 * the brand. `newValue` is what puts a brand in the fresh group.
 */
const brand = (key: string, name: string, products: number, fresh = false) =>
  SiteBrand.create({ key, name, products, shown: 0, chosen: false, newValue: fresh });

const keys = (groups: BrandGroups) => ({
  fresh: groups.fresh.map((b) => b.key),
  chosen: groups.chosen.map((b) => b.key),
  rest: groups.rest.map((b) => b.key),
});

// Names chosen so that code-unit order and a locale's order disagree: "Zeta" < "alpha" by code
// units but not once lower-cased; "Ёлка" comes before "Яна" as written and after it lower-cased.
const sample = [
  brand('none', '', 9),
  brand('zeta', 'Zeta', 3),
  brand('alpha', 'alpha', 3),
  brand('yolka', 'Ёлка', 5),
  brand('yana', 'Яна', 5),
  brand('beta', 'Beta', 12, true),
];

describe('groupBrands', () => {
  // The brand without a name has 9 products, so it leads the rest by products yet comes last by
  // name. "  ALP " is searched as "alp", which an empty name cannot contain; the search also
  // removes Beta, since being new does not exempt a brand from it.
  it.each([
    {
      why: 'by products: more first, ties by the raw names in code-unit order',
      sort: 'products' as const,
      chosen: [],
      search: '',
      want: { fresh: ['beta'], chosen: [], rest: ['none', 'yolka', 'yana', 'zeta', 'alpha'] },
    },
    {
      why: 'A–Z: lower-cased code-unit order, the brand without a name last',
      sort: 'name' as const,
      chosen: [],
      search: '',
      want: { fresh: ['beta'], chosen: [], rest: ['alpha', 'zeta', 'yana', 'yolka', 'none'] },
    },
    {
      why: 'a new brand stays in "New" even when chosen; chosen ones get their own group',
      sort: 'products' as const,
      chosen: ['beta', 'zeta'],
      search: '',
      want: { fresh: ['beta'], chosen: ['zeta'], rest: ['none', 'yolka', 'yana', 'alpha'] },
    },
    {
      why: 'the search is trimmed, any case, and never matches the brand without a name',
      sort: 'products' as const,
      chosen: ['alpha'],
      search: '  ALP ',
      want: { fresh: [], chosen: ['alpha'], rest: [] },
    },
    {
      why: 'a search that matches nothing leaves every group empty',
      sort: 'name' as const,
      chosen: [],
      search: 'nothing like it',
      want: { fresh: [], chosen: [], rest: [] },
    },
  ])('$why', ({ sort, chosen, search, want }) => {
    expect(keys(groupBrands(sample, new Set(chosen), search, sort))).toEqual(want);
  });

  // `sort` reorders an array in place, so the rule must work on a copy: the save sends brands in
  // the loaded order. The test passes its own copy, so a reordering would show against `sample`.
  it('leaves the loaded list in its order', () => {
    const loaded = [...sample];
    groupBrands(loaded, new Set(), '', 'name');
    expect(loaded).toEqual(sample);
  });
});

const many = (prefix: string, count: number, fresh = false) =>
  Array.from({ length: count }, (_, n) =>
    brand(`${prefix}${String(n)}`, `${prefix}${String(n)}`, 1, fresh),
  );

describe('shownGroups', () => {
  const groups = (fresh: number, chosen: number, rest: number): BrandGroups => ({
    fresh: many('f', fresh, true),
    chosen: many('c', chosen),
    rest: many('r', rest),
  });
  // Hidden rows are counted over all groups together. With 60, 30 and 200 under 100, the rest gets
  // the 10 rows left and 290 - 100 = 190 stay hidden. With 100, 5 and 5, the first group uses up
  // the limit, but the other ten still count as hidden. A limit of 300 over 250 rows gives 0, not
  // -50.
  it.each([
    {
      why: '250 others under 100',
      g: groups(0, 0, 250),
      limit: 100,
      rows: { rest: 100 },
      hidden: 150,
    },
    { why: 'one more press', g: groups(0, 0, 250), limit: 200, rows: { rest: 200 }, hidden: 50 },
    {
      why: 'the limit past the end',
      g: groups(0, 0, 250),
      limit: 300,
      rows: { rest: 250 },
      hidden: 0,
    },
    {
      why: 'groups share the limit in order',
      g: groups(60, 30, 200),
      limit: 100,
      rows: { fresh: 60, chosen: 30, rest: 10 },
      hidden: 190,
    },
    {
      why: 'a group the limit does not reach is left out',
      g: groups(100, 5, 5),
      limit: 100,
      rows: { fresh: 100 },
      hidden: 10,
    },
    {
      why: 'empty groups are left out',
      g: groups(0, 3, 0),
      limit: 100,
      rows: { chosen: 3 },
      hidden: 0,
    },
  ])('$why', ({ g, limit, rows, hidden }) => {
    const shown = shownGroups(g, limit);
    // A group drawn with no rows would appear here as a key with 0 and fail, so this also checks
    // that such groups are dropped.
    expect(
      Object.fromEntries(shown.groups.map((group) => [group.name, group.rows.length])),
    ).toEqual(rows);
    expect(shown.hidden).toBe(hidden);
  });
});

describe('the save and the summary', () => {
  it('sends every loaded brand in the loaded order, chosen or not, with the mode', () => {
    // The set's order has no effect on the save; the sequence comes from `sample`. Unticked brands
    // are sent with false rather than left out.
    expect(brandsChange(sample, true, new Set(['yana', 'none'])).toJson()).toEqual({
      only_chosen: true,
      brands: [
        { key: 'none', chosen: true },
        { key: 'zeta', chosen: false },
        { key: 'alpha', chosen: false },
        { key: 'yolka', chosen: false },
        { key: 'yana', chosen: true },
        { key: 'beta', chosen: false },
      ],
    });
  });

  // The last row is the exception: with no brands loaded there is nothing to tick, so the mode can
  // still be saved.
  it.each([
    { only: true, chosen: [], brands: sample, blocked: true },
    { only: false, chosen: [], brands: sample, blocked: false },
    { only: true, chosen: ['zeta'], brands: sample, blocked: false },
    { only: true, chosen: [], brands: [], blocked: false },
  ])(
    'only=$only with $chosen.length chosen of $brands.length: blocked=$blocked',
    ({ only, chosen, brands, blocked }) => {
      expect(noneChosen(brands, only, new Set(chosen))).toBe(blocked);
    },
  );

  it('counts the products of the chosen brands, whatever the search', () => {
    // 9 + 12 = 21. The sum walks the brands, not the set, so a ticked key that is no longer loaded
    // adds nothing.
    expect(chosenProducts(sample, new Set(['none', 'beta', 'gone']))).toBe(21);
  });

  // The product counts cover the Russian forms: 1 and 21 take the same one, 3 the second and 11
  // the third, while English has the plural for 21.
  it.each([
    { c: 1, t: 5, p: 1, en: '1 of 5 chosen · 1 product', ru: 'Выбрано 1 из 5 · 1 товар' },
    { c: 2, t: 5, p: 3, en: '2 of 5 chosen · 3 products', ru: 'Выбрано 2 из 5 · 3 товара' },
    {
      c: 0,
      t: 300,
      p: 11,
      en: '0 of 300 chosen · 11 products',
      ru: 'Выбрано 0 из 300 · 11 товаров',
    },
    { c: 4, t: 9, p: 21, en: '4 of 9 chosen · 21 products', ru: 'Выбрано 4 из 9 · 21 товар' },
  ])('summary $c/$t/$p', ({ c, t, p, en, ru }) => {
    const summary = brandsSummary(c, t, p);
    expect(summary.en).toBe(en);
    expect(summary.ru).toBe(ru);
  });

  // The arguments stay chosen, total, products; only the text swaps the first two. The Kyrgyz noun
  // does not change with the number.
  it('summary in Kyrgyz names the total first', () => {
    expect(brandsSummary(2, 5, 3).ky).toBe('5 ичинен 2 тандалды · 3 товар');
  });
});
