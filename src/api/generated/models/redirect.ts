import { f, record, type RecordOf } from '@/api/records';

/** One redirect from a link of the previous site. */
export const Redirect = record('Redirect', {
  id: f.string('id'),
  /** A path, a path ending in "/*" for everything under it, or a whole link. */
  from: f.string('from'),
  to: f.string('to'),
  updatedAt: f.dateTime('updated_at'),
});
export type Redirect = RecordOf<typeof Redirect>;
