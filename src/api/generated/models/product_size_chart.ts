import { type RecordOf, f, record } from '@/api/records';
import { SizeChart } from '@/api/generated/models/size_chart';

/** The size chart that applies to a product: one of the site's own (`own`) or a shared one. */
export const ProductSizeChart = record('ProductSizeChart', {
  own: f.boolean('own'),
  /** Absent: the product has no chart to show. */
  chart: f.recordOf('chart', () => SizeChart).optional(),
});
export type ProductSizeChart = RecordOf<typeof ProductSizeChart>;
