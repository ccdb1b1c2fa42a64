import { type RecordOf, f, record } from '@/api/records';

/** Creates or changes one of the site's own size charts. */
export const SizeChartInput = record('SizeChartInput', {
  /** Trimmed; empty text for every brand. */
  brand: f.string('brand'),
  gender: f.string('gender'),
  category: f.string('category'),
  columns: f.listOf('columns', f.string()),
  rows: f.listOf('rows', f.listOf(f.string())),
  note: f.mapOf('note', f.string()),
});
export type SizeChartInput = RecordOf<typeof SizeChartInput>;
