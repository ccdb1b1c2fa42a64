/*
 * Checks the texts and tones drawn on a product's tile, and the keys its tags are drawn under. The
 * first group turns product JSON into tags, price text and photo dimming; the second feeds stock
 * entries straight to `onHandTag`; the third follows `placeTags` from one drawing to the next,
 * each call taking the placement before it. The first two need no order of calls, while the third
 * depends on it.
 */
import { describe, expect, it } from 'vitest';
import { productJson } from '@/api/generated/models/catalog_samples.fixture';
import { Product } from '@/api/generated/models/product';
import { ProductStock } from '@/api/generated/models/product_stock';
import type { JsonObject } from '@/api/records';
import { en, ru } from '@/labels/sets.fixture';
import { onHandTag, photoDimmed, placeTags, priceText, productTags } from './product_tags';

const product = (extra: JsonObject = {}) => Product.fromJson(productJson(extra));
/**
 * The id is made from the size, so two entries of one size share an id as well. `listed` set to
 * false is what brings the tag `Not on the website`.
 */
const held = (size: string, price: number, listed = true): JsonObject => ({
  stock_item_id: `s-${size}`,
  size,
  color: '',
  qty: 1,
  price,
  reason: 'refused',
  listed,
});

/**
 * Joins label and tone, so that a case fails on a wrong colour as well as on a wrong text or
 * order.
 */
const tags = (extra: JsonObject) =>
  productTags(en, product(extra)).map((t) => `${t.label}/${t.tone}`);

describe('the tags over a tile', () => {
  // `hidden` as a flag and `hidden` as a status are separate things: the flag gives `Hidden`, the
  // status `Not on sale`, and at most one of these and `Brand not chosen` is expected. The pieces
  // turn from warning to success between 2 and 3. In the case with every tag the held piece costs
  // 100 like the product, so its tag names no price.
  it.each<[string, JsonObject, string[]]>([
    ['a plain product in stock', {}, []],
    [
      'hidden wins over brand not chosen and not on sale',
      { hidden: true, brand_hidden: true, status: 'hidden' },
      ['Hidden/neutral'],
    ],
    [
      'brand not chosen wins over not on sale',
      { brand_hidden: true, status: 'hidden' },
      ['Brand not chosen/neutral'],
    ],
    ['not on sale alone', { status: 'hidden' }, ['Not on sale/neutral']],
    ['an own product with 2 pieces: amber', { own: true, stock_total: 2 }, ['2 pcs/warning']],
    ['an own product with 3 pieces: green', { own: true, stock_total: 3 }, ['3 pcs/success']],
    ['an own product with none', { own: true, stock_total: 0 }, []],
    ['a shop product never counts pieces', { stock_total: 5 }, []],
    [
      'every tag in its order',
      {
        own: true,
        stock_total: 1,
        on_hand: [held('M', 100, false)],
        hidden: true,
        in_stock: false,
        pinned: true,
        price_change: 3,
        price: 100,
      },
      [
        '1 pc/warning',
        'On hand: M/success',
        'Not on the website/neutral',
        'Hidden/neutral',
        'Out of stock/danger',
        'Pinned/accent',
        'Price ↑/warning',
      ],
    ],
    ['a lower price', { price_change: -1 }, ['Price ↓/success']],
    ['no price change', { price_change: 0 }, []],
  ])('%s', (_, json, expected) => {
    expect(tags(json)).toEqual(expected);
  });

  it('speaks the app language', () => {
    expect(productTags(ru, product({ in_stock: false, pinned: true })).map((t) => t.label)).toEqual(
      ['Нет в наличии', 'Закреплён'],
    );
  });

  // The status `hidden` dims the photo; the flag of the same name does not, nor does the status
  // `archived`.
  it.each<[JsonObject, boolean]>([
    [{ status: 'hidden' }, true],
    [{ hidden: true, status: 'published' }, false],
    [{ status: 'archived' }, false],
  ])('dims the photo by the status: %j', (json, dimmed) => {
    expect(photoDimmed(product(json))).toBe(dimmed);
  });

  it('says "no price" while nothing prices the product', () => {
    expect(priceText(en, product())).toBe('no price');
    // Prices are in hundredths: 123450 reads as 1,234.50, and 90000 in the cases below as 900.
    expect(priceText(en, product({ price: 123450 }))).toBe('1,234.50 KGS');
  });
});

describe('the on-hand tag', () => {
  const stock = (...entries: JsonObject[]) => entries.map((e) => ProductStock.fromJson(e));
  // A price is added only when it differs from the product's. With a product price of null there
  // is nothing to match, so the first entry's 90000 is shown and the second entry's 5 is not.
  it.each<[string, ProductStock[], number | null, string]>([
    [
      'sizes without repeats or blanks',
      stock(held('M', 100), held('', 100), held('M', 100), held('L', 100)),
      100,
      'On hand: M, L',
    ],
    ['no sizes at the product price', stock(held('', 100)), 100, 'On hand'],
    ['another price', stock(held('S', 90000)), 100, 'On hand: S · 900 KGS'],
    ['no sizes, another price', stock(held('', 90000)), 100, 'On hand · 900 KGS'],
    [
      'a product without a price shows the first entry’s',
      stock(held('S', 90000), held('M', 5)),
      null,
      'On hand: S, M · 900 KGS',
    ],
  ])('%s', (_, entries, price, expected) => {
    expect(onHandTag(en, entries, 'KGS', price)).toBe(expected);
  });
});

// Another product takes over keys by place, so elements are reused whatever they say. The same
// product keeps a key with its label, and a new label gets an unused one: going from `3 pcs`,
// `Pinned` to `2 pcs`, `Pinned` turns keys 0, 1 into 2, 1.
describe('the keys of a tile’s tags', () => {
  // Each case: the tile's product and labels before (keys 0… given in order), then now, and the
  // keys each label now takes.
  it.each<[string, string, readonly string[], string, readonly string[], readonly number[]]>([
    ['handed on: by place', 'p1', ['Pinned', 'Price ↑'], 'p2', ['Hidden', 'Out of stock'], [0, 1]],
    ['handed on to more tags', 'p1', ['Pinned'], 'p2', ['Hidden', 'Pinned', 'Price ↓'], [0, 1, 2]],
    ['handed on to fewer', 'p1', ['Hidden', 'Pinned'], 'p2', ['Pinned'], [0]],
    [
      'the same product pinned',
      'p1',
      ['Out of stock', 'Price ↑'],
      'p1',
      ['Out of stock', 'Pinned', 'Price ↑'],
      [0, 2, 1],
    ],
    ['the same product unhidden', 'p1', ['Hidden', 'Out of stock'], 'p1', ['Out of stock'], [1]],
    [
      'the same product, a label changed',
      'p1',
      ['3 pcs', 'Pinned'],
      'p1',
      ['2 pcs', 'Pinned'],
      [2, 1],
    ],
  ])('%s', (_, before, was, now, labels, keys) => {
    // With no placement before it, the labels get 0, 1, 2 and so on; the keys expected in the
    // table count from there.
    const first = placeTags(undefined, before, was);
    expect(first.keys).toEqual(was.map((__, i) => i));
    expect(placeTags(first, now, labels).keys).toEqual(keys);
  });

  it('never gives a key twice, through tags that come and go', () => {
    // The latest placement, which hides the helper of the same name; `given` collects the keys of
    // all placements so far.
    let held = placeTags(undefined, 'p1', ['Pinned']);
    const given = new Set(held.keys);
    // `Hidden` goes away and comes back, and on its return it must take a key that was not used
    // before, not the one it had.
    for (const labels of [['Hidden', 'Pinned'], ['Pinned'], ['Hidden', 'Pinned'], []]) {
      const next = placeTags(held, 'p1', labels);
      // Only keys absent from the previous placement count as new. This has to run before the next
      // line adds them to `given`, or each new key would look already used.
      for (const key of next.keys) if (!held.keys.includes(key)) expect(given.has(key)).toBe(false);
      for (const key of next.keys) given.add(key);
      held = next;
    }
  });
});
