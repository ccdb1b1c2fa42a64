/*
 * Pins down the pure functions behind the analytics page with tables of inputs and expected
 * results: bar sizes, axis labels, change marks, plurals and product lines. The rows sit mostly at
 * the edges, such as zero, null, the two sides of a threshold or a year's end. Texts are compared
 * exactly in English, Russian and Kyrgyz, so a change of wording or number format shows up here.
 */
import { describe, expect, it } from 'vitest';
import { OrderChannel } from '@/api/generated/models/order_channel';
import { ProductSales } from '@/api/generated/models/product_sales';
import { SalesPoint } from '@/api/generated/models/sales_point';
import { DateTime } from '@/api/records';
import { en, ky, ru } from '@/labels/sets.fixture';
import {
  axisIndices,
  axisLabel,
  barShare,
  barSidePx,
  changeMark,
  channelLabel,
  conversionText,
  ordersWord,
  productSubtitle,
} from './sales_view';

describe('the bars of the chart', () => {
  // Shares of 1 and 2 in 100 are lifted to 0.03, while 4 in 100 is above that floor and stays
  // 0.04. A top day of 0 gives 0 even with 3 orders, since the function returns before it divides.
  it.each([
    [1, 100, 0.03],
    [2, 100, 0.03],
    [4, 100, 0.04],
    [50, 100, 0.5],
    [100, 100, 1],
    [0, 100, 0],
    [3, 0, 0],
    [0, 0, 0],
  ])('%i orders against a top day of %i stand %d of the strip', (orders, max, share) => {
    expect(barShare(orders, max)).toBeCloseTo(share, 10);
  });

  // 45 and 46 stand on either side of the step from wide to narrow gaps.
  it.each([
    [1, 1.5],
    [45, 1.5],
    [46, 0.5],
    [90, 0.5],
  ])('with %i points each bar keeps %d px at either side', (points, side) => {
    expect(barSidePx(points)).toBe(side);
  });
});

describe('the labelled points of the axis', () => {
  // For 5 points the last index is 4, and the thirds 1.33 and 2.67 round to 1 and 3, giving 0, 1,
  // 3, 4. With 1 or 2 points several picks coincide and the duplicates are dropped.
  it.each([
    [0, []],
    [1, [0]],
    [2, [0, 1]],
    [3, [0, 1, 2]],
    [5, [0, 1, 3, 4]],
    [7, [0, 2, 4, 6]],
    [30, [0, 10, 19, 29]],
    [90, [0, 30, 59, 89]],
  ])('%i points label %j', (points, indices) => {
    expect(axisIndices(points)).toEqual(indices);
  });

  // Days and months are simply counted past their end, leaving DateTime.utc to roll over: a week
  // from 26 December ends on day 32, which is 1 January, and month 13 is January of the next year.
  const series = (first: DateTime, count: number, monthly: boolean) =>
    Array.from({ length: count }, (_, i) =>
      SalesPoint.create({
        date: monthly
          ? DateTime.utc(first.year, first.month + i, 1)
          : DateTime.utc(first.year, first.month, first.day + i),
        orders: 1,
        revenue: 100,
      }),
    );
  const labels = (l10n: typeof en, points: readonly SalesPoint[], monthly: boolean) =>
    axisIndices(points.length).flatMap((i) => {
      // Indexing may give undefined as far as the types go, so the gap is mapped to no label;
      // axisIndices stays within the series.
      const point = points[i];
      return point === undefined ? [] : [axisLabel(l10n, point, i, points.length, monthly)];
    });

  it.each([
    ['a day', en, DateTime.utc(2026, 12, 27), 1, false, ['today']],
    ['a week', en, DateTime.utc(2026, 12, 26), 7, false, ['Dec 26', '28', '30', 'today']],
    ['a week', ru, DateTime.utc(2026, 12, 26), 7, false, ['26 дек.', '28', '30', 'сегодня']],
    ['a week', ky, DateTime.utc(2026, 12, 26), 7, false, ['26-дек.', '28', '30', 'бүгүн']],
    ['three months', en, DateTime.utc(2026, 10, 1), 3, true, ['Oct 2026', 'Nov 2026', 'Dec 2026']],
    [
      'three months',
      ru,
      DateTime.utc(2026, 11, 1),
      3,
      true,
      ['нояб. 2026\u00a0г.', 'дек. 2026\u00a0г.', 'янв. 2027\u00a0г.'],
    ],
  ])('%s in %s reads %j', (_, l10n, first, count, monthly, texts) => {
    expect(labels(l10n, series(first, count, monthly), monthly)).toEqual(texts);
  });
});

describe('what the figures read', () => {
  // No change counts as rising, the minus sign is replaced by the arrow, and null yields no mark
  // at all.
  it.each([
    [0, { rising: true, text: '▲ 0%' }],
    [13, { rising: true, text: '▲ 13%' }],
    [-25, { rising: false, text: '▼ 25%' }],
    [null, null],
  ])('a change of %s is %j', (change, mark) => {
    expect(changeMark(change)).toEqual(mark);
  });

  it.each([
    [en, 33.3, '33.3%'],
    [ru, 33.3, '33,3%'],
    [en, 1234.5, '1,234.5%'],
    [en, 125, '125%'],
    [ky, null, '—'],
  ])('a conversion of %s reads %s', (l10n, conversion, text) => {
    expect(conversionText(l10n, conversion)).toBe(text);
  });

  // Russian picks its form by the final digits: 21 goes with 1, but 11 takes the form of 5. Kyrgyz
  // has one word for any count.
  it.each([
    [en, 1, 'order'],
    [en, 0, 'orders'],
    [en, 2, 'orders'],
    [ru, 1, 'заказ'],
    [ru, 21, 'заказ'],
    [ru, 3, 'заказа'],
    [ru, 5, 'заказов'],
    [ru, 11, 'заказов'],
    [ky, 5, 'буйрутма'],
  ])('under a count of %i stands %s', (l10n, count, word) => {
    expect(ordersWord(l10n, count)).toBe(word);
  });

  it('names a channel the app does not know as manual', () => {
    // An unknown name has to survive fromJson without throwing, and then falls to the default case
    // of the switch.
    expect(channelLabel(en, OrderChannel.fromJson('tiktok'))).toBe('Manual');
    expect(channelLabel(ru, OrderChannel.linkRequest)).toBe('Запрос по ссылке');
    expect(channelLabel(ky, OrderChannel.instagram)).toBe('Instagram');
  });
});

describe('the line under a top product', () => {
  // The overrides are spread last, so a row states just what sets it apart from the full product.
  const product = (extra: Partial<Parameters<typeof ProductSales.create>[0]>) =>
    ProductSales.create({
      title: 'Linen midi dress',
      image: '',
      brand: 'Lale Studio',
      orders: 3,
      qty: 4,
      revenue: 100_000,
      views: 12,
      productId: 'p1',
      ...extra,
    });

  // The product bought by link still has its brand, yet the line says "by link": a null productId
  // is checked before the brand. An empty brand and zero views drop out together with their
  // separators, while the pieces stay.
  it.each([
    ['a catalog product', en, product({}), 'Lale Studio · 4 pcs · 12 views'],
    ['one bought by link', en, product({ productId: null }), 'by link · 4 pcs · 12 views'],
    ['one without a brand or views', en, product({ brand: '', views: 0 }), '4 pcs'],
    ['a single view', en, product({ views: 1, qty: 1 }), 'Lale Studio · 1 pc · 1 view'],
    ['by link in Russian', ru, product({ productId: null, views: 0 }), 'по ссылке · 4 шт'],
  ])('of %s reads %s', (_, l10n, row, text) => {
    expect(productSubtitle(l10n, row)).toBe(text);
  });
});
