/*
 * Checks the three rules built on a catalog filter: the query it turns into, how many filters it
 * counts as on, and whether a product that was just changed may stay in the list. The table rows
 * give only what differs from the empty filter or the sample product, and the helpers fill in the
 * rest. Filters use the field names of `CatalogFilter`, while products are built from JSON and so
 * use names such as `in_stock`.
 */
import { describe, expect, it } from 'vitest';
import { productJson } from '@/api/generated/models/catalog_samples.fixture';
import { Product } from '@/api/generated/models/product';
import type { JsonObject } from '@/api/records';
import { emptyFilter, filterCount, keeps, listQuery, type CatalogFilter } from './catalog_filter';

/**
 * The change is spread last, so a field given by a row wins over the empty filter's null or false.
 */
const filter = (change: Partial<CatalogFilter> = {}): CatalogFilter => ({
  ...emptyFilter,
  ...change,
});
/**
 * Goes through `fromJson`, so a status such as 'archived' reaches `keeps` as a parsed unknown
 * value and not as a hand-made object.
 */
const product = (extra: JsonObject = {}) => Product.fromJson(productJson(extra));

/** The query's entries that would go out: a value that is null or undefined sends no key. */
const sent = (f: CatalogFilter, search: string) => {
  // `listQuery` keeps the search text apart from the options; they are joined here so that one
  // expected object covers both.
  const { q, options } = listQuery(f, search);
  const entries: Record<string, unknown> = { ...options, q };
  // Nulls must go before the map, because `typeof null` is 'object' too and reading its `value`
  // would throw. The status is the one option that is an object, so a row can expect plain
  // 'hidden'.
  return Object.fromEntries(
    Object.entries(entries)
      .filter(([, v]) => v !== null && v !== undefined)
      .map(([k, v]) => [k, typeof v === 'object' ? (v as { value: string }).value : v]),
  );
};

describe('the list query', () => {
  // `inStock` is expected unless out-of-stock, on-hand, own or running-out products are asked for.
  // Shop, category, status, price change and brand leave it on, as the last row shows.
  it.each<[string, Partial<CatalogFilter>, string, Record<string, unknown>]>([
    ['an unfiltered list: only products in stock', {}, '', { limit: 50, inStock: true }],
    ['a search, trimmed', {}, '  linen  ', { limit: 50, inStock: true, q: 'linen' }],
    ['an all-blank search sends no text', {}, '   ', { limit: 50, inStock: true }],
    ['own products, in stock or not', { own: true }, '', { limit: 50, own: true }],
    ['on hand', { onHand: true }, '', { limit: 50, onHand: true }],
    ['running out', { lowStock: true }, '', { limit: 50, lowStock: true }],
    ['with out of stock', { withOutOfStock: true }, '', { limit: 50 }],
    [
      'shop, category, status, price change and brand',
      {
        shop: 'Bazaar',
        categoryId: 'cat-1',
        status: 'hidden',
        priceChanged: true,
        brandHidden: true,
      },
      '',
      {
        limit: 50,
        shop: 'Bazaar',
        categoryId: 'cat-1',
        status: 'hidden',
        priceChanged: true,
        brandHidden: true,
        inStock: true,
      },
    ],
  ])('%s', (_, change, search, expected) => {
    // An extra key fails the comparison, so the rows without `inStock` also prove that it is not
    // sent.
    expect(sent(filter(change), search)).toEqual(expected);
  });

  // Reads the options directly, since `sent` drops null and undefined alike and here the value
  // must be null. `inStock` is not in the list of keys because the empty filter sets it to true.
  it('never sends a flag as false', () => {
    const { options } = listQuery(filter(), '');
    for (const key of ['priceChanged', 'onHand', 'own', 'lowStock', 'brandHidden'] as const) {
      expect(options[key]).toBeNull();
    }
  });
});

describe('the filter count', () => {
  // The second and third rows together set each of the nine fields once, 3 + 6, so a field left
  // out of the count makes one of them fail.
  it.each<[Partial<CatalogFilter>, number]>([
    [{}, 0],
    [{ shop: 'Bazaar', status: 'hidden', own: true }, 3],
    [
      {
        categoryId: 'c',
        priceChanged: true,
        withOutOfStock: true,
        onHand: true,
        lowStock: true,
        brandHidden: true,
      },
      6,
    ],
  ])('%j counts %i', (change, count) => {
    expect(filterCount(filter(change))).toBe(count);
  });
});

describe('whether a changed product stays in the list', () => {
  // An empty JSON object leaves the sample product as it is: in stock, not pinned, and with
  // neither `own` nor `brand_hidden` true. The rows that expect false under "Own products" and the
  // brand flag rest on that.
  it.each<[string, Partial<CatalogFilter>, JsonObject, boolean]>([
    ['in stock, no filter', {}, {}, true],
    ['out of stock, unpinned, in the default list', {}, { in_stock: false }, false],
    ['out of stock but pinned', {}, { in_stock: false, pinned: true }, true],
    [
      'out of stock with out-of-stock products asked for',
      { withOutOfStock: true },
      { in_stock: false },
      true,
    ],
    // The list of own products asks for all of them, in stock or not: one edited there stays.
    [
      'an own product out of stock under "Own products"',
      { own: true },
      { in_stock: false, own: true },
      true,
    ],
    ['a shop product under "Own products"', { own: true }, {}, false],
    ['a product without "own" under "Running out"', { lowStock: true }, {}, false],
    [
      'an own product under "Running out"',
      { lowStock: true },
      { own: true, in_stock: false },
      true,
    ],
    [
      'on hand, under "On hand"',
      { onHand: true },
      {
        in_stock: false,
        on_hand: [
          {
            stock_item_id: 's',
            size: 'M',
            color: '',
            qty: 1,
            price: 100,
            reason: 'refused',
            listed: true,
          },
        ],
      },
      true,
    ],
    ['nothing on hand, under "On hand"', { onHand: true }, { on_hand: [] }, false],
    ['the status asked for', { status: 'hidden' }, { status: 'hidden' }, true],
    ['another status', { status: 'hidden' }, { status: 'published' }, false],
    ['a status the app does not know', { status: 'published' }, { status: 'archived' }, false],
    ['another category', { categoryId: 'c1' }, { category_id: 'c2' }, false],
    ['the category asked for', { categoryId: 'c1' }, { category_id: 'c1' }, true],
    ['brand not chosen, without the flag', { brandHidden: true }, {}, false],
    ['brand not chosen', { brandHidden: true }, { brand_hidden: true }, true],
    [
      'another shop or a price change are not looked at',
      { shop: 'Elsewhere', priceChanged: true },
      {},
      true,
    ],
  ])('%s: %s', (_, change, json, expected) => {
    // For example, the on-hand row has `in_stock: false` and no pin, yet stays: asking for on-hand
    // products lifts the in-stock demand, and its one entry satisfies the on-hand check.
    expect(keeps(filter(change), product(json))).toBe(expected);
  });
});
