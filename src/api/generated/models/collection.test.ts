// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/api/records';
import { Collection } from './collection';
import { CollectionDetail } from './collection_detail';
import { CollectionInput } from './collection_input';
import { CollectionRules } from './collection_rules';
import { SiteBrandChoice } from './site_brand_choice';
import { SiteBrands } from './site_brands';
import { SiteBrandsChange } from './site_brands_change';
import { SiteSizeChartList } from './site_size_chart_list';
import { SizeChart, sizeChartKey } from './size_chart';
import { SizeChartInput } from './size_chart_input';

/**
 * Copies all keys but one into a new object, leaving the constants below unchanged for the other
 * tests. Destructuring under the name `_` is what takes the key out of `rest`.
 */
const without = (json: JsonObject, key: string): JsonObject => {
  const { [key]: _, ...rest } = json;
  return rest;
};

/**
 * The two price keys are absent, which stands for no price limit. `satisfies` checks that the
 * value is valid JSON while keeping its exact type.
 */
const rules = { brands: [], category_ids: [], keywords: [], on_sale: false } satisfies JsonObject;

/**
 * The keys stand in the order in which `Collection` declares its fields, because a test below
 * compares the written JSON as text. Moving a key here would break that test.
 */
const collection = {
  id: 'col1',
  slug: 'summer',
  name: { ru: 'Лето' },
  banner_url: '',
  in_menu: true,
  rules,
  picked: 2,
  created_at: '2025-03-01T09:00:00.000Z',
  updated_at: '2025-03-02T09:00:00.000Z',
} satisfies JsonObject;

/**
 * The second row has two cells for three columns, which is the short row the tests rely on. As
 * with `collection`, the key order is part of what is compared.
 */
const chart = {
  brand: 'Nike',
  gender: 'women',
  category: 'shoes',
  columns: ['EU', 'US', 'CM'],
  rows: [
    ['38', '7', '24'],
    ['39', '8'],
  ],
  note: {},
  id: 'sc1',
  updated_at: '2025-02-01T00:00:00.000Z',
} satisfies JsonObject;

describe('collections', () => {
  it('reads rules without prices and writes back the lists and on_sale only', () => {
    const r = CollectionRules.fromJson(rules);
    // Unset prices read as null, so they can't be mistaken for a limit of 0.
    expect([r.minPrice, r.maxPrice]).toEqual([null, null]);
    expect(r.toJson()).toEqual(rules);
  });

  it('writes a price range when set', () => {
    const r = CollectionRules.create({
      brands: ['Zara'],
      categoryIds: ['c1'],
      keywords: ['linen'],
      onSale: true,
      minPrice: 100000,
      maxPrice: 500000,
    });
    // Comparing text and not objects also fixes the key order, with the two prices after
    // `on_sale`.
    expect(JSON.stringify(r.toJson())).toBe(
      '{"brands":["Zara"],"category_ids":["c1"],"keywords":["linen"],"on_sale":true,"min_price":100000,"max_price":500000}',
    );
  });

  it('reads a collection without a banner and with a real count', () => {
    const c = Collection.fromJson({ ...collection, picked: 2.0 });
    expect(c.bannerUrl).toBe('');
    expect(c.picked).toBe(2);
    // The text comparison covers the nested rules and both dates too, so a date must be written
    // back with its three digits of milliseconds.
    expect(JSON.stringify(c.toJson())).toBe(JSON.stringify(collection));
  });

  // `banner_url` is required even though it may be empty: empty text means no banner, while a
  // missing key is an answer that can't be read.
  it.each(['banner_url', 'rules'])('refuses a collection without %s', (key) => {
    expect(() => Collection.fromJson(without(collection, key))).toThrow(TypeError);
  });

  it('writes every key of a collection body', () => {
    const body = CollectionInput.create({
      slug: 'summer',
      name: { ru: 'Лето' },
      bannerUrl: '',
      inMenu: false,
      rules: CollectionRules.fromJson(rules),
    });
    // `false` and empty text must be written like other values; a writer that skipped falsy fields
    // would lose `in_menu` and `banner_url`.
    expect(body.toJson()).toEqual({
      slug: 'summer',
      name: { ru: 'Лето' },
      banner_url: '',
      in_menu: false,
      rules,
    });
  });

  it('reads a collection with its products', () => {
    const d = CollectionDetail.fromJson({ collection, products: [] });
    expect(d.collection.slug).toBe('summer');
    expect(d.products).toEqual([]);
  });
});

describe('size charts', () => {
  it('reads a short row as it comes, and keeps id and updated_at last', () => {
    const c = SizeChart.fromJson(chart);
    // The short row is not padded to the number of columns, so code that shows a chart has to
    // allow for a missing last cell.
    expect(c.rows[1]).toEqual(['39', '8']);
    // `slice(-2)` takes the last two keys, which pins their place after the chart's own content.
    expect(Object.keys(c.toJson()).slice(-2)).toEqual(['id', 'updated_at']);
    expect(JSON.stringify(c.toJson())).toBe(JSON.stringify(chart));
  });

  it('writes a chart body without a tip as "note": {}', () => {
    const body = SizeChartInput.create({
      brand: '',
      gender: '',
      category: 'shoes',
      columns: ['EU'],
      rows: [['38']],
      note: {},
    });
    // An empty map is still sent as `{}`, and empty `brand` and `gender` are sent as empty text;
    // none of the three is left out.
    expect(body.toJson()).toEqual({
      brand: '',
      gender: '',
      category: 'shoes',
      columns: ['EU'],
      rows: [['38']],
      note: {},
    });
  });

  it('reads own and shared charts', () => {
    const list = SiteSizeChartList.fromJson({ own: [chart], shared: [] });
    expect(list.own[0]?.id).toBe('sc1');
  });

  // The brand is trimmed, its inner runs of spaces become one space and it is put in lower case: "
  // New   Balance " gives "new balance". Empty parts keep their separators, so a key has two bars
  // whatever is filled in, as in "||dresses".
  it.each([
    [{ brand: '  New   Balance ', gender: 'men', category: 'shoes' }, 'new balance|men|shoes'],
    [{ brand: 'NIKE', gender: '', category: 'shoes' }, 'nike||shoes'],
    [{ brand: '', gender: '', category: 'dresses' }, '||dresses'],
  ])('keys %j as %s', (c, key) => {
    expect(sizeChartKey(c)).toBe(key);
  });
});

describe('brands', () => {
  const brand = { key: 'zara', name: 'Zara', products: 12, shown: 10, chosen: true, new: false };

  it('reads the "new" key as newValue', () => {
    const brands = SiteBrands.fromJson({ only_chosen: true, brands: [{ ...brand, new: true }] });
    // JSON uses the key "new", while the record's field and its printed form use `newValue`.
    // Writing it back must restore "new".
    expect(brands.brands[0]?.newValue).toBe(true);
    expect(String(brands.brands[0])).toContain('newValue: true');
    expect(brands.toJson()).toEqual({ only_chosen: true, brands: [{ ...brand, new: true }] });
  });

  it('refuses the whole list when a brand lacks "new"', () => {
    // One incomplete brand fails the read of the whole answer; it is neither skipped nor given
    // `false` as a default.
    expect(() =>
      SiteBrands.fromJson({ only_chosen: false, brands: [without(brand, 'new')] }),
    ).toThrow(TypeError);
  });

  // The first row leaves `onlyChosen` unset and expects no `only_chosen` key, while the second
  // sets it to `false` and expects it written. The two cases must stay distinct in the body.
  it.each<[string, SiteBrandsChange, JsonObject]>([
    [
      'the one brand the hidden-brand card turns on',
      SiteBrandsChange.create({ brands: [SiteBrandChoice.create({ key: 'zara', chosen: true })] }),
      { brands: [{ key: 'zara', chosen: true }] },
    ],
    [
      'the whole choice of the brands screen',
      SiteBrandsChange.create({
        onlyChosen: false,
        brands: [
          SiteBrandChoice.create({ key: 'zara', chosen: true }),
          SiteBrandChoice.create({ key: 'mango', chosen: false }),
        ],
      }),
      {
        only_chosen: false,
        brands: [
          { key: 'zara', chosen: true },
          { key: 'mango', chosen: false },
        ],
      },
    ],
  ])('writes %s', (_, body, json) => {
    expect(body.toJson()).toEqual(json);
  });
});
