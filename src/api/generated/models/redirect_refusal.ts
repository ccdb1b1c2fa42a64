import { f, record, type RecordOf } from '@/api/records';
import { ErrorDetail } from '@/api/generated/models/error_envelope';

/** One row the server refused, and why. */
export const RedirectRefusal = record('RedirectRefusal', {
  row: f.integer('row'),
  /** "invalid_path": the old link is not a link of the previous site. */
  error: f.recordOf('error', () => ErrorDetail),
});
export type RedirectRefusal = RecordOf<typeof RedirectRefusal>;
