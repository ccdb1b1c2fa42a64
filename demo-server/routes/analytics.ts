import { CategorySales } from '@/api/generated/models/category_sales';
import { ChannelSales } from '@/api/generated/models/channel_sales';
import { NamedSales } from '@/api/generated/models/named_sales';
import type { OrderChannel } from '@/api/generated/models/order_channel';
import type { OrderDetail } from '@/api/generated/models/order_detail';
import type { OrderItem } from '@/api/generated/models/order_item';
import { ProductSales } from '@/api/generated/models/product_sales';
import { ProductViews } from '@/api/generated/models/product_views';
import { SalesAnalytics } from '@/api/generated/models/sales_analytics';
import { SalesPoint } from '@/api/generated/models/sales_point';
import { SalesTotals } from '@/api/generated/models/sales_totals';
import { DateTime } from '@/api/records';
import { badRequest, DemoError } from '../errors';
import { demoSite } from '../seed/business';
import { catalogOf } from '../seed/catalog';
import { allOrdersOf, orderBookOf } from '../seed/orders';
import type { RegisterRoutes } from '../types';
import { businessDayOf, tradeOf } from './book_figures';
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

/** The storefront's made-up visits of one day besides those that ended in an order. */
const idleViews = (day: number): number => stirred(day) % 17;

type Sales = { orders: Set<string>; qty: number; revenue: number };
const emptySales = (): Sales => ({ orders: new Set(), qty: 0, revenue: 0 });

/** Adds one line of an order to a running sum. */
const addLine = (sales: Sales, orderId: string, item: OrderItem) => {
  sales.orders.add(orderId);
  sales.qty += item.qty;
  sales.revenue += item.qty * item.unitPrice;
};

/** The totals of a run of business days: the book's orders, and nine views for each order. */
const totalsOf = (orders: readonly OrderDetail[], first: number, last: number) => {
  const trade = tradeOf(orders, first, last);
  let views = trade.orders * 9;
  if (orders.length > 0) for (let day = first; day <= last; day++) views += idleViews(day);
  return SalesTotals.create({
    orders: trade.orders,
    views,
    revenue: trade.revenue,
    averageOrder: trade.orders === 0 ? 0 : Math.round(trade.revenue / trade.orders),
    customers: trade.customers,
    newCustomers: trade.newCustomers,
  });
};

/** One point per day, or per calendar month (the first of the month standing for it). */
const seriesOf = (
  made: readonly OrderDetail[],
  first: number,
  last: number,
  monthly: boolean,
): SalesPoint[] => {
  const byDay = new Map<number, { orders: number; revenue: number }>();
  for (const { order } of made) {
    const day = businessDayOf(order.createdAt.epochMillis);
    const sum = byDay.get(day) ?? { orders: 0, revenue: 0 };
    byDay.set(day, { orders: sum.orders + 1, revenue: sum.revenue + order.total });
  }
  const points: SalesPoint[] = [];
  for (let day = first; day <= last; day++) {
    const trade = byDay.get(day) ?? { orders: 0, revenue: 0 };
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

/** The sums of `made`'s lines grouped by `keyOf` (lines it gives no key are left out). */
const groupLines = (
  made: readonly OrderDetail[],
  keyOf: (item: OrderItem) => string | null,
): Map<string, { sales: Sales; line: OrderItem }> => {
  const groups = new Map<string, { sales: Sales; line: OrderItem }>();
  for (const { order, items } of made) {
    for (const item of items) {
      const key = keyOf(item);
      if (key === null) continue;
      const group = groups.get(key) ?? { sales: emptySales(), line: item };
      addLine(group.sales, order.id, item);
      groups.set(key, group);
    }
  }
  return groups;
};

const byRevenue = <T extends { revenue: number }>(list: T[]): T[] =>
  list.sort((a, b) => b.revenue - a.revenue).slice(0, 10);

/**
 * The sales analytics of a site between two days ("from" and "to", both counted): totals against
 * the same number of days just before, the series (by day up to 92 days, else by month), the
 * channels and the top lists. Every figure but the views comes from the orders of the book made
 * in those business days (UTC+6), cancelled ones left out: the same orders the orders list shows
 * and Home's week counts. Only for those who may change settings.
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
    const orders = site.id === demoSite.id ? allOrdersOf(orderBookOf(data)) : [];
    const totals = totalsOf(orders, first, last);
    const previous = totalsOf(orders, first - days, first - 1);
    const monthly = days > longestDailyDays;
    const made = tradeOf(orders, first, last).made;
    const catalog = catalogOf(data);
    const products = new Map(catalog.products.map(({ product }) => [product.id, product]));
    const productOf = (item: OrderItem) =>
      item.productId === null ? undefined : products.get(item.productId);
    const brandOf = (item: OrderItem) => productOf(item)?.brand ?? item.shopName ?? '';

    // Visits of the catalog's products: the period's views shared out, the first the most.
    const viewed = orders.length === 0 ? [] : catalog.products.slice(0, 4);
    const viewsOf = new Map(
      viewed.map(({ product }, i) => [product.id, Math.max(1, Math.round(totals.views / (i + 2)))]),
    );
    const sold = groupLines(made, (item) => item.productId ?? `${item.title}\n${brandOf(item)}`);
    const topProducts = byRevenue(
      [...sold.values()].map(({ sales, line }) =>
        ProductSales.create({
          title: productOf(line)?.title ?? line.title,
          image: productOf(line)?.images[0] ?? line.image,
          brand: brandOf(line),
          orders: sales.orders.size,
          qty: sales.qty,
          revenue: sales.revenue,
          views: line.productId === null ? 0 : (viewsOf.get(line.productId) ?? 0),
          productId: productOf(line) === undefined ? null : line.productId,
        }),
      ),
    );

    const topViewed = viewed.map(({ product }) =>
      ProductViews.create({
        productId: product.id,
        title: product.title,
        image: product.images[0] ?? '',
        brand: product.brand,
        views: viewsOf.get(product.id) ?? 0,
        orders: sold.get(product.id)?.sales.orders.size ?? 0,
      }),
    );

    const topBrands = byRevenue(
      [...groupLines(made, (item) => (brandOf(item) === '' ? null : brandOf(item)))].map(
        ([name, { sales }]) =>
          NamedSales.create({
            name,
            orders: sales.orders.size,
            qty: sales.qty,
            revenue: sales.revenue,
          }),
      ),
    );

    const topCategories = byRevenue(
      [...groupLines(made, (item) => productOf(item)?.categoryId ?? null)].flatMap(
        ([categoryId, { sales }]) => {
          const category = catalog.categories.find((one) => one.id === categoryId);
          if (category === undefined) return [];
          return [
            CategorySales.create({
              categoryId,
              name: category.name,
              orders: sales.orders.size,
              qty: sales.qty,
              revenue: sales.revenue,
            }),
          ];
        },
      ),
    );

    const channels = new Map<OrderChannel, { orders: number; revenue: number }>();
    for (const { order } of made) {
      const sum = channels.get(order.channel) ?? { orders: 0, revenue: 0 };
      channels.set(order.channel, { orders: sum.orders + 1, revenue: sum.revenue + order.total });
    }

    return c.json(
      SalesAnalytics.create({
        from: dateOf(first),
        to: dateOf(last),
        currency: site.currency,
        monthly,
        totals,
        previous,
        series: seriesOf(made, first, last, monthly),
        channels: [...channels]
          .sort(([, a], [, b]) => b.orders - a.orders)
          .map(([channel, sum]) => ChannelSales.create({ channel, ...sum })),
        topProducts,
        topViewed,
        topBrands,
        topCategories,
      }).toJson(),
    );
  });
};
