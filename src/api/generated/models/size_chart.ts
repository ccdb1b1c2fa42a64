import { type RecordOf, f, record } from '@/api/records';

/**
 * One size chart for a brand, a group of customers and a kind of product. The site's own chart
 * replaces the shared chart with the same `sizeChartKey`. Note that `id` and `updatedAt` come
 * last in the JSON.
 */
export const SizeChart = record('SizeChart', {
  /** As the shops spell it; case and runs of blanks do not matter. Empty: every other brand. */
  brand: f.string('brand'),
  /** A taxonomy value of the kind "gender"; empty text for everyone. */
  gender: f.string('gender'),
  /** A shared taxonomy category. */
  category: f.string('category'),
  /** Column names such as EU, US or CM (centimetres). */
  columns: f.listOf('columns', f.string()),
  /** One row per size, one cell per column; a short row is kept as it came. */
  rows: f.listOf('rows', f.listOf(f.string())),
  /** A size tip by language code. */
  note: f.mapOf('note', f.string()),
  id: f.string('id'),
  updatedAt: f.dateTime('updated_at'),
});
export type SizeChart = RecordOf<typeof SizeChart>;

/**
 * The key an own chart and a shared chart are matched by: the brand trimmed, its runs of blanks
 * made one space and lower-cased, then the gender and the category, joined by "|".
 */
export const sizeChartKey = (chart: Pick<SizeChart, 'brand' | 'gender' | 'category'>): string =>
  [chart.brand.trim().replace(/\s+/g, ' ').toLowerCase(), chart.gender, chart.category].join('|');
