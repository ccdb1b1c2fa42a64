import { f, record, type RecordOf } from '@/api/records';

/** One past visit by the service's support staff. */
export const SupportVisitLine = record('SupportVisitLine', {
  at: f.dateTime('at'),
  staffName: f.string('staff_name'),
  /** The visit made changes (else it only viewed). */
  write: f.boolean('write'),
  reason: f.string('reason'),
});
export type SupportVisitLine = RecordOf<typeof SupportVisitLine>;
