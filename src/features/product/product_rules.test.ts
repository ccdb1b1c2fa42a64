/*
 * Pins down the pure rules behind the product page: size order and stock, shop names, photo order,
 * menu entries and storefront addresses. Most cases are table rows fed through small fixtures,
 * with the expected result written out, order included.
 */
import { describe, expect, it } from 'vitest';
import { ProductVariant } from '@/api/generated/models/product_variant';
import { detailOf, sourceJson, variantJson } from './product.fixture';
import {
  onTheSite,
  productMenu,
  productPhotoList,
  shopName,
  sizeRank,
  sizesInOrder,
  storefrontFallback,
} from './product_rules';

/**
 * Builds variants from rows of size, size key and stock; a row without the third value is in
 * stock.
 */
const variants = (...rows: [string, string, boolean?][]) =>
  rows.map(([size, key, inStock = true]) =>
    ProductVariant.fromJson(variantJson(size, key, inStock)),
  );

describe('sizesInOrder', () => {
  // In the case about the last variant, S first comes with the key of XL (rank 6) and then with
  // its own (rank 3). M ranks 4, so S leads only because the later key replaces the earlier one.
  it.each<[string, [string, string, boolean?][], [string, boolean][]]>([
    [
      'letters by the part after the first colon, any case',
      [
        ['XL', '02:xl'],
        ['S', '00:S'],
        ['M', '01:m'],
      ],
      [
        ['S', true],
        ['M', true],
        ['XL', true],
      ],
    ],
    [
      'letters before numbers, a comma read as a point',
      [
        ['41,5', '00:41,5'],
        ['34', '01:34'],
        ['XXXL', '02:XXXL'],
      ],
      [
        ['XXXL', true],
        ['34', true],
        ['41,5', true],
      ],
    ],
    [
      'neither letters nor numbers last, in the order they appear',
      [
        ['Tall', 'z:Tall'],
        ['36', 'a:36'],
        ['Petite', 'z:Petite'],
        ['', 'z:'],
      ],
      [
        ['36', true],
        ['Tall', true],
        ['Petite', true],
        ['', true],
      ],
    ],
    [
      'in stock when any variant of the size is',
      [
        ['M', '01:M', false],
        ['M', '01:M', true],
        ['L', '02:L', false],
      ],
      [
        ['M', true],
        ['L', false],
      ],
    ],
    [
      'in stock when an earlier variant of the size is, though the last is not',
      [
        ['M', '01:M', true],
        ['M', '01:M', false],
      ],
      [['M', true]],
    ],
    [
      'the last variant of a size gives its key',
      [
        ['S', '09:XL'],
        ['M', '01:M'],
        ['S', '00:S'],
      ],
      [
        ['S', true],
        ['M', true],
      ],
    ],
    [
      'a key without a colon is read whole',
      [
        ['42', '42'],
        ['XS', 'XS'],
      ],
      [
        ['XS', true],
        ['42', true],
      ],
    ],
  ])('%s', (_, rows, expected) => {
    expect(sizesInOrder(variants(...rows)).map((e) => [e.size, e.inStock])).toEqual(expected);
  });

  // Letters rank by their place in the list, so "m" gives 4; numbers get 9 added, so "41,5" is
  // read as 41.5 and gives 50.5. Blanks, trailing letters and a number that overflows to infinity
  // all share the largest rank, where first appearance decides the order.
  it.each<[string, number]>([
    ['XXXS', 0],
    ['00:m', 4],
    ['a:34', 43],
    ['a:41,5', 50.5],
    ['a:', Number.MAX_VALUE],
    ['a:  ', Number.MAX_VALUE],
    ['a:1e400', Number.MAX_VALUE],
    ['a:12abc', Number.MAX_VALUE],
  ])('ranks %j as %d', (key, rank) => {
    expect(sizeRank(key)).toBe(rank);
  });
});

describe('shopName', () => {
  it.each<[string, string]>([
    ['https://www.trendyol.com/p/1', 'Trendyol'],
    ['https://zara.com/kg/dress', 'Zara'],
    ['https://bazaar-istanbul.example/p/x', 'Bazaar-istanbul'],
    ['http://shop', 'Shop'],
    ['not a link', 'not a link'],
    ['https://www./p', 'https://www./p'],
  ])('%s → %s', (address, name) => {
    expect(shopName(address)).toBe(name);
  });
});

describe('the photos of the page', () => {
  it('puts the opener’s photo first and shows each photo once', () => {
    const detail = detailOf(
      { images: ['https://img.test/b.jpg', 'https://img.test/a.jpg'] },
      {
        colors: [
          {
            id: 'c1',
            color_key: 'x',
            color_code: '#000',
            name: 'Black',
            position: 0,
            images: ['https://img.test/a.jpg', 'https://img.test/c.jpg'],
          },
        ],
      },
    );
    // The opener's c leads, the colour adds a and repeats c, and the product's own images add b
    // and repeat a; a repeat keeps the earlier place.
    expect(productPhotoList(detail, 'https://img.test/c.jpg')).toEqual([
      'https://img.test/c.jpg',
      'https://img.test/a.jpg',
      'https://img.test/b.jpg',
    ]);
    // Without an opener's photo the colour's photos come first, so a leads although the product's
    // own images begin with b.
    expect(productPhotoList(detail, null)[0]).toBe('https://img.test/a.jpg');
  });
});

describe('the page’s menu and storefront', () => {
  // The split entry needs more than one source, which these two provide.
  const twoShops = {
    sources: [sourceJson('s1', 'https://a.test/1'), sourceJson('s2', 'https://b.test/1')],
  };
  it.each<[string, ReturnType<typeof detailOf>, boolean, string[]]>([
    ['a shop product of one shop', detailOf(), true, ['same', 'story']],
    ['a shop product of two shops', detailOf({}, twoShops), true, ['same', 'split', 'story']],
    ['an own product', detailOf({ own: true }, { sources: [] }), true, ['edit-own', 'story']],
    ['a user who may only look', detailOf({}, twoShops), false, ['story']],
  ])('%s', (_, detail, mayWrite, keys) => {
    expect(productMenu(detail, mayWrite)).toEqual(keys);
  });

  it.each<[string, boolean]>([
    ['published', true],
    ['hidden', false],
  ])('a %s product is on the site only while not hidden', (status, shown) => {
    expect(onTheSite(detailOf({ status }).product)).toBe(shown);
    // Hiding wins over the status, so even a published product is off the site.
    expect(onTheSite(detailOf({ status, hidden: true }).product)).toBe(false);
  });

  it('falls back to the site’s address without a doubled slash, the id encoded', () => {
    // The slash inside the id becomes %2F, which keeps the id a single path segment.
    expect(storefrontFallback('https://aida.zarnik.test/', 'p 1/x')).toBe(
      'https://aida.zarnik.test/p/p%201%2Fx',
    );
    expect(storefrontFallback('https://aida.zarnik.test', 'p1')).toBe(
      'https://aida.zarnik.test/p/p1',
    );
  });
});
