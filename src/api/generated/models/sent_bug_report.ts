import { f, record, type RecordOf } from '@/api/records';

/** A report the server took; its id names it in the picture and screenshot uploads. */
export const SentBugReport = record('SentBugReport', {
  id: f.string('id'),
});
export type SentBugReport = RecordOf<typeof SentBugReport>;
