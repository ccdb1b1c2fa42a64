import { f, record, type RecordOf } from '@/api/records';
import { CategorySales } from '@/api/generated/models/category_sales';
import { ChannelSales } from '@/api/generated/models/channel_sales';
import { NamedSales } from '@/api/generated/models/named_sales';
import { ProductSales } from '@/api/generated/models/product_sales';
import { ProductViews } from '@/api/generated/models/product_views';
import { SalesPoint } from '@/api/generated/models/sales_point';
import { SalesTotals } from '@/api/generated/models/sales_totals';

/**
 * The sales analytics of one site for a period, as the server computes them. Every money field
 * is in hundredths of `currency`.
 */
export const SalesAnalytics = record('SalesAnalytics', {
  from: f.dateTime('from'),
  to: f.dateTime('to'),
  currency: f.string('currency'),
  /** `series` has one point per month (else per day). */
  monthly: f.boolean('monthly'),
  totals: f.recordOf('totals', () => SalesTotals),
  previous: f.recordOf('previous', () => SalesTotals),
  /** Oldest first. */
  series: f.listOf(
    'series',
    f.recordOf(() => SalesPoint),
  ),
  channels: f.listOf(
    'channels',
    f.recordOf(() => ChannelSales),
  ),
  topProducts: f.listOf(
    'top_products',
    f.recordOf(() => ProductSales),
  ),
  topViewed: f.listOf(
    'top_viewed',
    f.recordOf(() => ProductViews),
  ),
  topBrands: f.listOf(
    'top_brands',
    f.recordOf(() => NamedSales),
  ),
  topCategories: f.listOf(
    'top_categories',
    f.recordOf(() => CategorySales),
  ),
});
export type SalesAnalytics = RecordOf<typeof SalesAnalytics>;
