import { CategorySales } from '@/api/generated/models/category_sales';
import { ChannelSales } from '@/api/generated/models/channel_sales';
import { NamedSales } from '@/api/generated/models/named_sales';
import { OrderChannel } from '@/api/generated/models/order_channel';
import { ProductSales } from '@/api/generated/models/product_sales';
import { ProductViews } from '@/api/generated/models/product_views';
import { SalesAnalytics } from '@/api/generated/models/sales_analytics';
import { SalesPoint } from '@/api/generated/models/sales_point';
import { SalesTotals } from '@/api/generated/models/sales_totals';
import { DateTime } from '@/api/records';
import { badRequest, DemoError } from '../errors';
import { catalogOf } from '../seed/catalog';
import type { RegisterRoutes } from '../types';
import { siteOf } from './paging';

const dayMs = 86_400_000;

/** The longest range one request may ask for, and the longest still answered day by day. */
export const longestRangeDays = 400;
export const longestDailyDays = 92;

/** A day "yyyy-MM-dd" of the query as its day number since 1970; a 400 for anything else. */
const dayOf = (key: string, text: string | undefined): number => {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (match === null) throw badRequest(`"${key}" must be a day as yyyy-MM-dd.`);
  const [, y, m, d] = match.map(Number) as [number, number, number, number];
  const ms = Date.UTC(y, m - 1, d);
  const back = new Date(ms);
  if (back.getUTCFullYear() !== y || back.getUTCMonth() !== m - 1 || back.getUTCDate() !== d) {
    throw badRequest(`"${key}" is not a day of the calendar.`);
  }
  return ms / dayMs;
};

const dateOf = (day: number): DateTime => DateTime.fromEpochMillis(day * dayMs, { utc: true });

/** A well-stirred whole number of a day number, so that neighbouring days differ. */
const stirred = (day: number): number => {
  let h = (day ^ 0x5bd1e995) >>> 0;
  h = Math.imul(h ^ (h >>> 15), 0x2c1b3c6d) >>> 0;
  h = Math.imul(h ^ (h >>> 12), 0x297a2d39) >>> 0;
  return (h ^ (h >>> 15)) >>> 0;
};

const ordersByDraw = [0, 1, 1, 2, 2, 3, 3, 4, 5, 6, 8] as const;

/**
 * The made-up trade of one day, the same whenever it is asked for: a few orders on most days,
 * none on some, each order worth a few thousand som.
 */
export const demoDay = (day: number) => {
  const draw = stirred(day);
  const orders = ordersByDraw[draw % ordersByDraw.length] ?? 0;
  return {
    orders,
    revenue: orders * (280_000 + ((draw >>> 8) % 9) * 15_000),
    views: orders * 9 + ((draw >>> 16) % 17),
  };
};

const totalsOf = (first: number, last: number) => {
  let orders = 0;
  let revenue = 0;
  let views = 0;
  for (let day = first; day <= last; day++) {
    const trade = demoDay(day);
    orders += trade.orders;
    revenue += trade.revenue;
    views += trade.views;
  }
  return SalesTotals.create({
    orders,
    views,
    revenue,
    averageOrder: orders === 0 ? 0 : Math.round(revenue / orders),
    customers: Math.round(orders * 0.8),
    newCustomers: Math.round(orders * 0.3),
  });
};

/** One point per day, or per calendar month (the first of the month standing for it). */
const seriesOf = (first: number, last: number, monthly: boolean): SalesPoint[] => {
  const points: SalesPoint[] = [];
  for (let day = first; day <= last; day++) {
    const trade = demoDay(day);
    const date = dateOf(day);
    const month = DateTime.utc(date.year, date.month, 1);
    const open = points.at(-1);
    if (monthly && open?.date.month === date.month) {
      points[points.length - 1] = SalesPoint.create({
        date: open.date,
        orders: open.orders + trade.orders,
        revenue: open.revenue + trade.revenue,
      });
    } else {
      points.push(
        SalesPoint.create({
          date: monthly ? month : date,
          orders: trade.orders,
          revenue: trade.revenue,
        }),
      );
    }
  }
  return points;
};

/** `total` split by whole weights, the remainder to the first; the empty shares dropped. */
const shares = <T>(total: number, weights: readonly (readonly [T, number])[]) => {
  const sum = weights.reduce((all, [, weight]) => all + weight, 0);
  const counts = weights.map(
    ([item, weight]) => [item, Math.floor((total * weight) / sum)] as const,
  );
  const rest = total - counts.reduce((all, [, count]) => all + count, 0);
  return counts
    .map(([item, count], i) => [item, i === 0 ? count + rest : count] as const)
    .filter(([, count]) => count > 0);
};

const channelWeights: readonly (readonly [OrderChannel, number])[] = [
  [OrderChannel.instagram, 35],
  [OrderChannel.storefront, 25],
  [OrderChannel.whatsapp, 15],
  [OrderChannel.telegram, 10],
  [OrderChannel.linkRequest, 8],
  [OrderChannel.phone, 4],
  [OrderChannel.inPerson, 3],
];

/**
 * The sales analytics of a site between two days ("from" and "to", both counted): totals against
 * the same number of days just before, the series (by day up to 92 days, else by month), the
 * channels and the top lists from the demo catalog. Only for those who may change settings.
 */
export const registerAnalyticsRoutes: RegisterRoutes = (app, data) => {
  app.get('/v1/admin/sites/:siteId/analytics', (c) => {
    const site = siteOf(c, data);
    if (!data.permissions.includes('settings.write')) {
      throw new DemoError(403, 'forbidden', 'The analytics need the settings right.');
    }
    const first = dayOf('from', c.req.query('from'));
    const last = dayOf('to', c.req.query('to'));
    if (first > last) throw badRequest('"from" must not come after "to".');
    const days = last - first + 1;
    if (days > longestRangeDays) {
      throw badRequest(`The range must not be longer than ${String(longestRangeDays)} days.`);
    }
    const totals = totalsOf(first, last);
    const previous = totalsOf(first - days, first - 1);
    const monthly = days > longestDailyDays;
    const catalog = catalogOf(data);
    const products = catalog.products.map((detail) => detail.product);
    const orders = totals.orders;
    const sold = orders === 0 ? [] : products;

    const topProducts = [
      ...sold.map((product, i) => {
        const qty = Math.max(1, Math.round((orders * (7 - i)) / 12));
        return ProductSales.create({
          title: product.title,
          image: product.images[0] ?? '',
          brand: product.brand,
          orders: Math.max(1, qty - 1),
          qty,
          revenue: qty * (280_000 + i * 41_000),
          views: i === 2 ? 0 : qty * 7 + i,
          productId: product.id,
        });
      }),
      ...(orders === 0
        ? []
        : [
            ProductSales.create({
              title: 'Silk headscarf from a link',
              image: '',
              brand: 'Lale Studio',
              orders: 1,
              qty: 1,
              revenue: 190_000,
              views: 0,
              productId: null,
            }),
          ]),
    ];

    const topViewed = (totals.views === 0 ? [] : products.slice(0, 4)).map((product, i) => {
      const views = Math.max(1, Math.round(totals.views / (i + 2)));
      return ProductViews.create({
        productId: product.id,
        title: product.title,
        image: product.images[0] ?? '',
        brand: product.brand,
        views,
        // The last of them was looked at but never ordered.
        orders: i === 3 ? 0 : Math.max(1, Math.round(views / (12 + i * 4))),
      });
    });

    const brands = [...new Set(sold.map((product) => product.brand).filter((b) => b !== ''))];
    const topBrands = brands.map((name, i) =>
      NamedSales.create({
        name,
        orders: Math.max(1, Math.round(orders / (i + 2))),
        qty: Math.max(1, Math.round(orders / (i + 1))),
        revenue: Math.round(totals.revenue / (i + 2)),
      }),
    );

    const topCategories = (orders === 0 ? [] : catalog.categories).map((category, i) =>
      CategorySales.create({
        categoryId: category.id,
        name: category.name,
        orders: Math.max(1, Math.round(orders / (i + 2))),
        qty: Math.max(1, Math.round(orders / (i + 1))),
        revenue: Math.round(totals.revenue / (i + 2)),
      }),
    );

    return c.json(
      SalesAnalytics.create({
        from: dateOf(first),
        to: dateOf(last),
        currency: site.currency,
        monthly,
        totals,
        previous,
        series: seriesOf(first, last, monthly),
        channels: shares(orders, channelWeights).map(([channel, count]) =>
          ChannelSales.create({
            channel,
            orders: count,
            revenue: orders === 0 ? 0 : Math.round((totals.revenue * count) / orders),
          }),
        ),
        topProducts,
        topViewed,
        topBrands,
        topCategories,
      }).toJson(),
    );
  });
};
