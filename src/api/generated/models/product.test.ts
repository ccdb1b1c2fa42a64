// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/api/records';
import { Product } from './product';
import { ProductPage } from './product_page';
import { ProductStatus } from './product_status';
import { ProductStock } from './product_stock';
import { ShopCount } from './shop_count';
import { SizeGrid } from './size_grid';
import { Status, statusMatches } from './status';
import { StockReason } from './stock_reason';
import { UpdateProductRequest } from './update_product_request';
import { UpdateProductsRequest } from './update_products_request';
import { UpdatedProducts } from './updated_products';

/** A shop product with only the keys that must be there. */
const bare = {
  id: 'p1',
  code: 'A1B2',
  title: 'Linen dress',
  description: 'Loose fit',
  brand: '',
  images: ['https://img.test/1.jpg'],
  title_override: {},
  description_override: { ru: 'Свободный крой' },
  currency: 'KGS',
  in_stock: true,
  on_list: true,
  pinned: false,
  hidden: false,
  status: 'published',
  created_at: '2025-03-01T09:00:00.000Z',
  updated_at: '2025-03-02T09:00:00.000Z',
} satisfies JsonObject;

/** An own product with every key, in the order the writer puts them. */
const full = {
  ...bare,
  videos: [
    { url: 'https://img.test/v.mp4', position: 1, poster: 'https://img.test/v.jpg', seconds: 12 },
  ],
  category_id: 'c1',
  list_page_id: 'lp1',
  title_translated: { en: 'Linen dress' },
  description_translated: { en: 'Loose fit' },
  price: 249000,
  price_override: 239000,
  markup_percent: 12.5,
  price_change: -1,
  own: true,
  brand_hidden: false,
  size_grid: 'letters',
  stock_total: 7,
  reserved_total: 2,
  on_hand: [
    {
      stock_item_id: 's1',
      size: 'M',
      color: 'Red',
      qty: 1,
      price: 199000,
      reason: 'refused',
      listed: true,
      cost: 120000,
    },
  ],
} satisfies JsonObject;

/**
 * Returns a shallow copy, so bare and full stay whole for the tests that follow.
 */
const without = (json: JsonObject, key: string): JsonObject => {
  const { [key]: _, ...rest } = json;
  return rest;
};

describe('Product', () => {
  it('reads a product without any optional key and writes it back unchanged', () => {
    const p = Product.fromJson(bare);
    // An absent optional member reads as null, not as undefined, an empty list or 0, so callers
    // can tell a missing price from a price of 0.
    for (const member of [p.videos, p.onHand, p.titleTranslated, p.price, p.priceOverride]) {
      expect(member).toBeNull();
    }
    expect([p.own, p.brandHidden, p.sizeGrid, p.stockTotal, p.reservedTotal]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    // Text equality covers three things at once: no null keys are added, the order of keys stays,
    // and the two dates come back with the same milliseconds and Z.
    expect(JSON.stringify(p.toJson())).toBe(JSON.stringify(bare));
  });

  it('writes every member back in its order', () => {
    const p = Product.fromJson(full);
    // Known enum values are shared members, so they can be compared by identity, also inside the
    // nested stock items.
    expect(p.status).toBe(ProductStatus.published);
    expect(p.sizeGrid).toBe(SizeGrid.letters);
    expect(p.onHand?.[0]?.reason).toBe(StockReason.refused);
    // Works because full starts with the keys of bare and goes on with the optional ones in the
    // order Product declares them. A new member has to be put at the same place in both.
    expect(JSON.stringify(p.toJson())).toBe(JSON.stringify(full));
  });

  // An override map may be empty but not absent or null. Map values are checked one by one, also
  // in the optional title_translated: being optional excuses a missing key, not a wrong type. A
  // price in quotes is not parsed as a number.
  it.each<[string, JsonObject]>([
    ['no title_override', without(bare, 'title_override')],
    ['a null title_override', { ...bare, title_override: null }],
    ['no status', without(bare, 'status')],
    ['a number in an override map', { ...bare, title_override: { ru: 5 } }],
    ['a number in a translation map', { ...bare, title_translated: { en: 5 } }],
    ['a price as text', { ...bare, price: '1999' }],
  ])('refuses %s', (_, json) => {
    expect(() => Product.fromJson(json)).toThrow(TypeError);
  });

  // Integer members drop the fraction and do not round: 1999.7 gives 1999, not 2000.
  it.each<[string, JsonObject, (p: Product) => unknown, unknown]>([
    ['a whole markup as a real', { markup_percent: 12 }, (p) => p.markupPercent, 12],
    ['a real price cut to its integer part', { price: 1999.0 }, (p) => p.price, 1999],
    ['a fraction of a hundredth cut off', { price_override: 1999.7 }, (p) => p.priceOverride, 1999],
  ])('reads %s', (_, changes, member, expected) => {
    expect(member(Product.fromJson({ ...bare, ...changes }))).toBe(expected);
  });

  it('prints a whole markup as a real number', () => {
    // JavaScript alone would print 12; the printed form adds .0 because the field is declared as a
    // real.
    expect(String(Product.fromJson({ ...bare, markup_percent: 12 }))).toContain(
      'markupPercent: 12.0',
    );
  });

  // One value the app does not know must not make the whole product unreadable. The last row puts
  // it inside a stock item, so the raw text has to survive in nested records too.
  it.each<[string, JsonObject, (p: Product) => { isUnknown: boolean } | null | undefined]>([
    ['status', { status: 'archived' }, (p) => p.status],
    ['size_grid', { size_grid: 'kids' }, (p) => p.sizeGrid],
    ['reason', { on_hand: [{ ...full.on_hand[0], reason: 'lost' }] }, (p) => p.onHand?.[0]?.reason],
  ])('reads an unknown %s as $unknown and writes the raw text back', (_, changes, member) => {
    // The changes come last in the spread, so they win over the same key in bare, as status does.
    const json = { ...bare, ...changes };
    const p = Product.fromJson(json);
    // If the member were lost and read as null, the chain would give undefined and the check would
    // fail.
    expect(member(p)?.isUnknown).toBe(true);
    expect(p.toJson()).toEqual(json);
  });

  it('compares lists in order and maps by content', () => {
    // Both maps hold the same two entries, inserted in opposite order.
    const a = Product.fromJson({ ...full, title_translated: { en: 'A', ru: 'Б' } });
    const b = Product.fromJson({ ...full, title_translated: { ru: 'Б', en: 'A' } });
    expect(a.equals(b)).toBe(true);
    // Equal products must share a hash code, so the hash may not depend on the order of map
    // entries either.
    expect(a.hashCode()).toBe(b.hashCode());
    // Unlike map entries, photos have a meaningful order, as the first one is the list card's
    // photo. Swapping two of them makes a different product.
    const images = Product.fromJson({ ...full, images: ['2.jpg', '1.jpg'] });
    const reordered = Product.fromJson({ ...full, images: ['1.jpg', '2.jpg'] });
    expect(images.equals(reordered)).toBe(false);
  });

  it('keeps a stock item without cost', () => {
    // A missing cost stays null and so cannot be mistaken for a cost of 0.
    expect(ProductStock.fromJson(without(full.on_hand[0]!, 'cost')).cost).toBeNull();
  });
});

describe('ProductPage', () => {
  it('marks the last page by a missing cursor and reads without counts', () => {
    // Neither next_cursor nor counts is given; both are optional, and a null cursor tells the
    // caller there is no further page to ask for.
    const page = ProductPage.fromJson({ products: [bare] });
    expect(page.nextCursor).toBeNull();
    expect(page.counts).toBeNull();
    expect(page.products[0]?.id).toBe('p1');
  });

  it('reads the counts behind the filter chips', () => {
    // Leaves out brand_hidden and low_stock, the two optional counts that the checks below expect
    // to stay absent.
    const counts = {
      matching: 3,
      on_hand: 1,
      all: 9,
      price_changed: 2,
      shops: [{ name: 'Trendyol', products: 5 }],
      own: 4,
    };
    const page = ProductPage.fromJson({ products: [], next_cursor: 'c2', counts });
    expect(page.nextCursor).toBe('c2');
    // Would fail if the two missing counts were written back as null keys.
    expect(page.counts?.toJson()).toEqual(counts);
    expect(page.counts?.lowStock).toBeNull();
    expect(String(page.counts?.shops[0])).toBe('ShopCount(name: Trendyol, products: 5)');
  });

  it('refuses a shop count without its number', () => {
    // A missing number is an error and is not read as 0 products.
    expect(() => ShopCount.fromJson({ name: 'Trendyol' })).toThrow(TypeError);
  });
});

describe('product changes', () => {
  // The second column asks just for a toJson method, so one table can hold two kinds of request.
  // What matters in the rows is the difference between unset and empty: false, an empty text and
  // an empty map are all written, while a member that was not set leaves no key. Dropping falsy
  // values would make it impossible to unpin a product or to clear its overrides.
  it.each<[string, { toJson(): JsonObject }, JsonObject]>([
    ['one flag of one product', UpdateProductRequest.create({ pinned: true }), { pinned: true }],
    [
      'everything the product screen sends',
      UpdateProductRequest.create({
        titleOverride: { ru: 'Платье', en: '' },
        descriptionOverride: {},
        categoryId: 'c1',
        priceOverride: 150000,
        pinned: false,
        hidden: true,
      }),
      {
        title_override: { ru: 'Платье', en: '' },
        description_override: {},
        category_id: 'c1',
        price_override: 150000,
        pinned: false,
        hidden: true,
      },
    ],
    [
      'several products without a flag',
      UpdateProductsRequest.create({ productIds: ['p1', 'p2'] }),
      { product_ids: ['p1', 'p2'] },
    ],
    [
      'several products hidden',
      UpdateProductsRequest.create({ productIds: ['p1'], hidden: true }),
      { product_ids: ['p1'], hidden: true },
    ],
  ])('writes %s', (_, body, json) => {
    expect(body.toJson()).toEqual(json);
  });

  it('reads how many products changed', () => {
    expect(UpdatedProducts.fromJson({ updated: 2.0 }).updated).toBe(2);
  });
});

describe('Status', () => {
  // Status is the filter a request sends, so it has no place for values from a newer server: text
  // outside its list throws, where ProductStatus would read the same 'archived' as unknown.
  it('is only written: no $unknown, and it prints its name', () => {
    expect(Status.hasUnknown).toBe(false);
    expect(() => Status.fromJson('archived')).toThrow(TypeError);
    expect(Status.hidden.toJson()).toBe('hidden');
  });

  // The filter and the product's status are members of two separate enums, so statusMatches has to
  // relate them. The last row fixes the edge case: a status the app does not know does not pass
  // the hidden filter.
  it.each([
    [Status.published, ProductStatus.published, true],
    [Status.published, ProductStatus.hidden, false],
    [Status.hidden, ProductStatus.hidden, true],
    [Status.hidden, ProductStatus.fromJson('hidden'), true],
    [Status.hidden, ProductStatus.fromJson('archived'), false],
  ])('filter %s passes %s: %s', (filter, status, expected) => {
    expect(statusMatches(filter, status)).toBe(expected);
  });
});
