/*
 * Checks the two functions behind the catalog picker: what a product offers for a given choice,
 * and which order line a chosen variant becomes. No server or component takes part; fixture JSON
 * is decoded into a `ProductDetail` and handed straight to the function. The cases centre on the
 * fallbacks, from variant to product for the price and from colour to product for the photo.
 */
import { describe, expect, it } from 'vitest';
import { ProductDetail } from '@/api/generated/models/product_detail';
import type { JsonObject } from '@/api/records';
import { lookupAppLocalizations } from '@/l10n';
import { catalogItem, productChoice } from './catalog_rules';
import { colorJson, detailJson, productJson, sourceJson, variantJson } from './catalog.fixture';

const en = lookupAppLocalizations('en');
/**
 * Goes through the generated decoder, so the fixtures are written with the keys of the API, such
 * as `in_stock`, while the rules read `inStock`.
 */
const detail = (extra: JsonObject = {}) => ProductDetail.fromJson(detailJson(extra));

// Two colours with sizes, one colour no variant refers to, and a size out of stock.
const twoColours = detail({
  colors: [
    colorJson('black', 'Black', ['https://img.test/black.jpg']),
    colorJson('gold', 'Gold', []),
    colorJson('red', 'Red', ['https://img.test/red.jpg']),
  ],
  variants: [
    variantJson('b-s', 'black', 'S'),
    variantJson('b-m', 'black', 'M', { in_stock: false }),
    variantJson('r-m', 'red', 'M', { price: 270000 }),
  ],
});

/**
 * Asks only for an `id`, so it serves colours and variants alike; the order is kept and therefore
 * checked too.
 */
const ids = (list: readonly { readonly id: string }[]) => list.map((x) => x.id);

describe('what the product view offers', () => {
  // Gold is absent from the colours because no variant refers to it. Without a choice black comes
  // first, and its size M is out of stock, which leaves `b-s`.
  it.each([
    ['no colour chosen: the first', null, 'black', ['b-s'], 'https://img.test/black.jpg'],
    ['the second colour chosen', 'red', 'red', ['r-m'], 'https://img.test/red.jpg'],
  ])('%s', (_, chosen, color, sizes, photo) => {
    const choice = productChoice(twoColours, chosen, null);
    expect(ids(choice.colors)).toEqual(['black', 'red']);
    expect(choice.color?.id).toBe(color);
    expect(ids(choice.sizes)).toEqual(sizes);
    expect(choice.photo).toBe(photo);
  });

  it('shows every size in stock when no colour is referred to, with the product photo', () => {
    // Both variants name a colour the product does not list, so gold is dropped and there is no
    // current colour. The size filter then lets every variant in stock through, and the photo
    // falls back to the product's.
    const loose = detail({
      colors: [colorJson('gold', 'Gold')],
      variants: [variantJson('x', 'none', 'S'), variantJson('y', 'none', 'L')],
    });
    const choice = productChoice(loose, null, null);
    expect(choice.colors).toEqual([]);
    expect(choice.color).toBeNull();
    expect(ids(choice.sizes)).toEqual(['x', 'y']);
    expect(choice.photo).toBe('https://img.test/p1.jpg');
  });

  it.each([
    ['the size’s own price', 'r-m', 270000],
    ['the product’s price for a size without one', 'b-s', 250000],
    ['the product’s price before a size is chosen', null, 250000],
  ])('shows %s', (_, size, price) => {
    // The row with a null size finds no variant, which stands for a size not chosen yet.
    const variant = twoColours.variants.find((v) => v.id === size) ?? null;
    // No colour is passed although `r-m` is red: the price depends on the size alone.
    expect(productChoice(twoColours, null, variant).price).toBe(price);
  });
});

describe('the picked item', () => {
  it('carries the catalog’s price, photo, link and shop price', () => {
    const variant = twoColours.variants.find((v) => v.id === 'r-m');
    if (variant === undefined) throw new Error('no variant');
    // The variant's 270000 wins over the product's 250000, and the red photo over the product's.
    // The shop price comes from the variant, its currency from the first source.
    expect(catalogItem(en, twoColours, variant).toJson()).toEqual({
      title: 'Linen dress',
      unit_price: 270000,
      qty: 1,
      product_id: 'p1',
      variant_id: 'r-m',
      source_url: 'https://shop.test/dress',
      image: 'https://img.test/red.jpg',
      size: 'M',
      color: 'Red',
      source_price: 6250,
      source_currency: 'TRY',
    });
  });

  // In the first case the price ends at 0, and the link, photo, colour and currency are missing
  // from the JSON, while the variant's shop price stays even without a source. In the second the
  // first of two sources gives the link, and a colour without photos takes the product's.
  it.each([
    [
      'no sources, no colour, no price anywhere',
      {
        product: productJson({ price: null, images: [] }),
        sources: [],
        colors: [],
        variants: [variantJson('v', 'none', 'XL', { source_price: 9900 })],
      },
      {
        title: 'Linen dress',
        unit_price: 0,
        qty: 1,
        product_id: 'p1',
        variant_id: 'v',
        size: 'XL',
        source_price: 9900,
      },
    ],
    [
      'the first source and a colour without photos',
      {
        product: productJson({ title_override: { en: 'Summer dress' } }),
        sources: [sourceJson({ url: 'https://a.test/1' }), sourceJson({ url: 'https://b.test/2' })],
        colors: [colorJson('gold', 'Gold')],
        variants: [variantJson('v', 'gold', 'S')],
      },
      {
        title: 'Summer dress',
        unit_price: 250000,
        qty: 1,
        product_id: 'p1',
        variant_id: 'v',
        source_url: 'https://a.test/1',
        image: 'https://img.test/p1.jpg',
        size: 'S',
        color: 'Gold',
        source_price: 6250,
        source_currency: 'TRY',
      },
    ],
  ])('with %s', (_, json, expected) => {
    const d = detail(json);
    const variant = d.variants[0];
    if (variant === undefined) throw new Error('no variant');
    expect(catalogItem(en, d, variant).toJson()).toEqual(expected);
  });
});
