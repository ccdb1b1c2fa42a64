/*
 * Defines the `from` and `to` pair that `RedirectImportRequest` carries in `rows`.
 */
import { f, record, type RecordOf } from '@/api/records';

/** One redirect to add. */
export const RedirectRow = record('RedirectRow', {
  from: f.string('from'),
  to: f.string('to'),
});
export type RedirectRow = RecordOf<typeof RedirectRow>;
