/*
 * Builds analytics replies in the server's own JSON shape, with snake_case keys, for tests to
 * adjust. Each builder spreads its overrides last, so a given key replaces the default whole and
 * nested objects are not merged. The default week agrees with itself on 8 orders across totals,
 * series and channels; a test that changes one of these leaves the others as they were.
 */
import type { JsonObject } from '@/api/records';

/** The totals of a period as the server sends them. */
export const totalsJson = (changes: Partial<Record<string, number>> = {}): JsonObject => ({
  orders: 8,
  views: 240,
  revenue: 2_400_000,
  average_order: 300_000,
  customers: 6,
  new_customers: 2,
  ...changes,
});

/** A point of the series per day from `first` ("yyyy-MM-dd"), one per count of orders. */
export const daysJson = (first: string, orders: readonly number[]): JsonObject[] => {
  // Counting 24-hour steps from midnight UTC keeps one date per step, free of daylight saving.
  const start = Date.parse(`${first}T00:00:00Z`);
  // Money is in hundredths: 2 orders make 640,000, which the chart's note shows as 6,400 KGS.
  return orders.map((count, i) => ({
    date: new Date(start + i * 86_400_000).toISOString().slice(0, 10),
    orders: count,
    revenue: count * 320_000,
  }));
};

/**
 * `i` counts from 0 but names count from 1: index 0 gives "Product 1" with the id "p1".
 */
export const topProductJson = (i: number, changes: JsonObject = {}): JsonObject => ({
  title: `Product ${String(i + 1)}`,
  image: '',
  brand: 'Lale Studio',
  orders: 2,
  qty: 3,
  revenue: 450_000,
  views: 20,
  product_id: `p${String(i + 1)}`,
  ...changes,
});

/** The sales analytics of a week with a little of everything; `changes` replace whole keys. */
export const salesJson = (changes: JsonObject = {}): JsonObject => ({
  from: '2026-12-26',
  to: '2027-01-01',
  currency: 'KGS',
  monthly: false,
  totals: totalsJson(),
  previous: totalsJson({ orders: 8, revenue: 3_200_000, views: 200 }),
  series: daysJson('2026-12-26', [1, 0, 2, 1, 0, 3, 1]),
  channels: [
    { channel: 'instagram', orders: 5, revenue: 1_500_000 },
    { channel: 'storefront', orders: 3, revenue: 900_000 },
  ],
  top_products: [topProductJson(0), topProductJson(1, { product_id: null, brand: 'Kuzey' })],
  top_viewed: [
    {
      product_id: 'p1',
      title: 'Product 1',
      image: '',
      brand: 'Lale Studio',
      views: 120,
      orders: 3,
    },
    { product_id: 'p9', title: 'Product 9', image: '', brand: '', views: 40, orders: 0 },
  ],
  top_brands: [
    { name: 'Lale Studio', orders: 5, qty: 7, revenue: 1_000_000 },
    { name: 'Kuzey', orders: 2, qty: 2, revenue: 400_000 },
  ],
  top_categories: [
    {
      category_id: 'cat-dresses',
      name: { en: 'Dresses', ru: 'Платья', ky: 'Көйнөктөр' },
      orders: 4,
      qty: 5,
      revenue: 800_000,
    },
  ],
  ...changes,
});
