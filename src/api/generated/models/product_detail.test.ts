// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DateTime, type JsonObject } from '@/api/records';
import { PriceHistory } from './price_history';
import { PriceHistoryChange } from './price_history_change';
import { ProductDetail } from './product_detail';
import { ProductFeedKind } from './product_feed_kind';
import { ProductFeeds } from './product_feeds';
import { ProductPhoto } from './product_photo';
import { ProductSizeChart } from './product_size_chart';
import { ProductVariant } from './product_variant';
import { ShareFormat } from './share_format';
import { ShareKit } from './share_kit';

/**
 * Leaves the sample itself unchanged, which matters because detail is read whole in one test and
 * with a key removed in another.
 */
const without = (json: JsonObject, key: string): JsonObject => {
  const { [key]: _, ...rest } = json;
  return rest;
};

/**
 * The required keys of a product alone; the empty text, list and maps are valid values for them.
 */
const product = {
  id: 'p1',
  code: 'A1',
  title: 'Sneakers',
  description: '',
  brand: 'Nike',
  images: [],
  title_override: {},
  description_override: {},
  currency: 'KGS',
  in_stock: true,
  on_list: true,
  pinned: false,
  hidden: false,
  status: 'published',
  created_at: '2025-03-01T09:00:00.000Z',
  updated_at: '2025-03-01T09:00:00.000Z',
} satisfies JsonObject;

/**
 * Holds just the required keys of a variant. The detail below spreads it and adds the five
 * optional ones, and its color_id points to the colour with the id col1 there.
 */
const variant = {
  id: 'v1',
  color_id: 'col1',
  size: '42',
  size_key: '1:42',
  sku: 'NK-42',
  source_price: 329900,
  in_stock: true,
} satisfies JsonObject;

/**
 * The keys stand in the order in which the records write them, at every level, because the round
 * trip is compared as text.
 */
const detail = {
  product,
  sources: [
    {
      id: 'src1',
      url: 'https://shop.test/p/1',
      source_country: 'tr',
      source_price: 329900,
      source_currency: 'TRY',
      in_stock: true,
      position: 0,
    },
  ],
  colors: [
    {
      id: 'col1',
      color_key: 'white',
      color_code: '#fff',
      name: 'White',
      images: ['https://img.test/w.jpg'],
      position: 0,
    },
  ],
  variants: [
    {
      ...variant,
      barcode: '869',
      price: 990000,
      stock_qty: 3,
      reserved_qty: 1,
      cost_price: 500000,
    },
  ],
  saved_by: 4,
  size_chart: {
    own: true,
    chart: {
      brand: 'Nike',
      gender: 'women',
      category: 'shoes',
      columns: ['EU', 'CM'],
      rows: [['38', '24']],
      note: { ru: 'Берите на размер больше' },
      id: 'sc1',
      updated_at: '2025-02-01T00:00:00.000Z',
    },
  },
} satisfies JsonObject;

describe('ProductDetail', () => {
  it('reads every member and writes it back in order', () => {
    const d = ProductDetail.fromJson(detail);
    // The size chart is a reference that wraps the chart itself, so two optional steps lead to the
    // rows.
    expect(d.sizeChart?.chart?.rows).toEqual([['38', '24']]);
    expect(JSON.stringify(d.toJson())).toBe(JSON.stringify(detail));
  });

  it('reads without a size chart and refuses one without saved_by', () => {
    expect(ProductDetail.fromJson(without(detail, 'size_chart')).sizeChart).toBeNull();
    // saved_by is required: a missing count is refused and not taken as 0.
    expect(() => ProductDetail.fromJson(without(detail, 'saved_by'))).toThrow(TypeError);
  });

  it('reads a chart reference without its chart', () => {
    // The reference can come with its own flag alone, so code that shows a chart has to check both
    // levels for null. Writing it back adds no chart key.
    const chart = ProductSizeChart.fromJson({ own: false });
    expect(chart.chart).toBeNull();
    expect(chart.toJson()).toEqual({ own: false });
  });

  it('reads a variant with only its seven required keys', () => {
    const v = ProductVariant.fromJson(variant);
    // Stock and prices that were not sent are null, which is not the same as 0 pieces or a price
    // of 0.
    expect([v.barcode, v.price, v.stockQty, v.reservedQty, v.costPrice]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    expect(v.toJson()).toEqual(variant);
  });

  it('reads an uploaded photo', () => {
    expect(ProductPhoto.fromJson({ url: 'https://img.test/u.jpg' }).url).toBe(
      'https://img.test/u.jpg',
    );
  });
});

describe('PriceHistory', () => {
  // A date without a time has no zone and is taken as midnight where the app runs, so the calendar
  // day stays the 15th. The built-in Date would read the same text as UTC midnight, which is still
  // the 14th in zones west of Greenwich. Months count from 1 here, so 1 is January.
  it.each<[string, string, DateTime, string]>([
    [
      'a date alone as local midnight',
      '2025-01-15',
      DateTime.local(2025, 1, 15),
      '2025-01-15T00:00:00.000',
    ],
    [
      'a full UTC date-time as it is',
      '2025-01-15T08:30:00Z',
      DateTime.utc(2025, 1, 15, 8, 30),
      '2025-01-15T08:30:00.000Z',
    ],
  ])('reads %s and writes a full date-time', (_, day, instant, written) => {
    const change = PriceHistoryChange.fromJson({ day, from: 300000, to: 280000 });
    // Two DateTime objects for the same moment are different objects, so they are compared by
    // equals and not by identity.
    expect(change.day.equals(instant)).toBe(true);
    // This round trip does not keep the text: '2025-01-15' comes back with a time and without Z,
    // since it is local, and the UTC value gains its milliseconds but keeps the Z.
    expect(change.toJson()).toEqual({ day: written, from: 300000, to: 280000 });
  });

  it('reads a year without changes', () => {
    const h = PriceHistory.fromJson({
      currency: 'TRY',
      current: 1,
      lowest: 1,
      highest: 1,
      changes: [],
    });
    // No changes is an empty list and not null, so callers can loop over it without a check.
    expect(h.changes).toEqual([]);
  });

  it('refuses a change whose day is not a date', () => {
    // No error type is given, so the test pins just the refusal and not which error reports it.
    expect(() => PriceHistoryChange.fromJson({ day: 'yesterday', from: 1, to: 2 })).toThrow();
  });
});

describe('feeds and sharing', () => {
  // An unknown kind costs neither its own entry nor the rest of the list: both feeds are read, in
  // their order, and the caller decides by isUnknown what to do with the second.
  it('reads an unknown feed kind as $unknown', () => {
    const feeds = ProductFeeds.fromJson({
      feeds: [
        { kind: 'google', url: 'https://feeds.test/g.xml' },
        { kind: 'tiktok', url: 'https://feeds.test/t.xml' },
      ],
      products: 10,
      published: 8,
    });
    expect(feeds.feeds[0]?.kind).toBe(ProductFeedKind.google);
    expect(feeds.feeds[1]?.kind.isUnknown).toBe(true);
  });

  it('reads a share kit without photos', () => {
    // The empty photo list has to be written back as a list; leaving the key out would fail the
    // comparison.
    const kit = { caption: 'New in!', link: 'https://shop.test/p/1', photos: [], lang: 'ru' };
    expect(ShareKit.fromJson(kit).toJson()).toEqual(kit);
  });

  it('gives the share picture its path segment and has no $unknown', () => {
    // The value is the text that goes into the path, so renaming it changes the request and not
    // just a label.
    expect(ShareFormat.valuesDefined.map((m) => m.value)).toEqual(['post', 'story']);
    // Without an unknown member, each format the app can hold has a real path segment.
    expect(ShareFormat.hasUnknown).toBe(false);
    expect(String(ShareFormat.story)).toBe('story');
  });
});
