import { f, record, type RecordOf } from '@/api/records';

/** A visit by the service's support staff that is in progress on the account. */
export const MeSupport = record('MeSupport', {
  staffName: f.string('staff_name'),
  /** The visit may change data; otherwise it only views. */
  write: f.boolean('write'),
  until: f.dateTime('until'),
});
export type MeSupport = RecordOf<typeof MeSupport>;
