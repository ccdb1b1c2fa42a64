import { f, record, type RecordOf } from '@/api/records';

/** The answer to a site deletion: the day the server erases everything of the site. */
export const RemovedSite = record('RemovedSite', {
  eraseOn: f.dateTime('erase_on'),
});
export type RemovedSite = RecordOf<typeof RemovedSite>;
