// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { CategorySales } from '@/api/generated/models/category_sales';
import { OrderChannel } from '@/api/generated/models/order_channel';
import { ProductSales } from '@/api/generated/models/product_sales';
import { SalesAnalytics } from '@/api/generated/models/sales_analytics';
import type { JsonObject } from '@/api/records';

/**
 * Serves as both totals and previous in the empty sample; the full sample replaces totals and
 * keeps this one as its previous period.
 */
const zero = { orders: 0, views: 0, revenue: 0, average_order: 0, customers: 0, new_customers: 0 };
/**
 * The lists are present but empty: a period without orders still has to carry its keys, as the
 * refusal cases at the end check.
 */
const empty = {
  from: '2024-05-01T00:00:00.000',
  to: '2024-05-07T00:00:00.000',
  currency: 'KGS',
  monthly: false,
  totals: zero,
  previous: zero,
  series: [],
  channels: [],
  top_products: [],
  top_viewed: [],
  top_brands: [],
  top_categories: [],
};
// Sold through a customer's link: no catalog product.
const linkedCoat = {
  title: 'Linked coat',
  image: 'https://x/y.jpg',
  brand: '',
  orders: 1,
  qty: 1,
  revenue: 90000,
  views: 0,
};
/**
 * The spread comes first so that the keys below it win; whatever is not named here, such as the
 * dates, currency and previous, keeps its value from the empty sample.
 */
const full: JsonObject = {
  ...empty,
  monthly: true,
  totals: {
    orders: 4,
    views: 200,
    revenue: 400000,
    average_order: 100000,
    customers: 3,
    new_customers: 1,
  },
  series: [{ date: '2024-05-01T00:00:00.000', orders: 4, revenue: 400000 }],
  channels: [
    { channel: 'in_person', orders: 3, revenue: 300000 },
    { channel: 'carrier_pigeon', orders: 1, revenue: 100000 },
  ],
  top_products: [
    {
      title: 'Bag',
      image: '',
      brand: 'Zara',
      orders: 2,
      qty: 3,
      revenue: 150000,
      views: 40,
      product_id: 'p1',
    },
    linkedCoat,
  ],
  top_viewed: [{ product_id: 'p1', title: 'Bag', image: '', brand: 'Zara', views: 40, orders: 0 }],
  top_brands: [{ name: 'Zara', orders: 2, qty: 3, revenue: 150000 }],
  top_categories: [
    { category_id: 'c1', name: { ru: 'Сумки', en: 'Bags' }, orders: 2, qty: 3, revenue: 150000 },
  ],
};

describe('sales analytics', () => {
  it.each<[string, JsonObject]>([
    ['a period without orders', empty],
    ['a period with every part', full],
  ])('reads and writes back %s', (_, json) => {
    const read = SalesAnalytics.fromJson(json);
    expect(read.toJson()).toEqual(json);
    // The second read checks equals on two separately built records, so nested records, lists and
    // dates must compare by value, not by identity.
    expect(SalesAnalytics.fromJson(read.toJson()).equals(read)).toBe(true);
  });

  it('reads the parts the screen uses', () => {
    const read = SalesAnalytics.fromJson(full);
    expect(read.channels[0]?.channel).toBe(OrderChannel.inPerson);
    expect(read.channels[1]?.channel.isUnknown).toBe(true);
    // The linked coat has no product_id, which reads as null. The round trip above needs that null
    // left out again when writing, since toEqual would not accept product_id: null.
    expect(read.topProducts.map((p) => p.productId)).toEqual(['p1', null]);
    expect(read.topCategories[0]?.name.en).toBe('Bags');
    // The sample dates carry no Z or offset, so they must be read as local times and not as UTC.
    expect(read.from.isUtc).toBe(false);
  });

  it('cuts money and counts toward zero', () => {
    // A fraction is cut, not rounded: qty 2.9 gives 2, where rounding would give 3, and revenue
    // 90000.5 gives 90000.
    const product = ProductSales.fromJson({ ...linkedCoat, qty: 2.9, revenue: 90000.5 });
    expect([product.qty, product.revenue]).toEqual([2, 90000]);
  });

  it('reads an empty category name map and refuses a name that is not a map of texts', () => {
    // Leaves out name so that the calls below differ in that key alone and a throw can only come
    // from it.
    const line = { category_id: 'c1', orders: 0, qty: 0, revenue: 0 };
    expect(CategorySales.fromJson({ ...line, name: {} }).name).toEqual({});
    expect(() => CategorySales.fromJson({ ...line, name: { ru: 1 } })).toThrow(TypeError);
    expect(() => CategorySales.fromJson({ ...line, name: 'Bags' })).toThrow(TypeError);
  });

  it.each(['totals', 'previous', 'series', 'top_viewed'])(
    'refuses an answer without "%s"',
    (key) => {
      // Copies the sample without the one key, leaving the shared object intact for the other
      // cases. For 'series' the rest still holds the other eleven keys, so the TypeError comes
      // from that absence.
      const { [key]: _dropped, ...rest } = full;
      expect(() => SalesAnalytics.fromJson(rest)).toThrow(TypeError);
    },
  );
});
