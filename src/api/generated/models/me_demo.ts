import { f, record, type RecordOf } from '@/api/records';

/** Present on a shared demo account, whose data the server resets now and then. */
export const MeDemo = record('MeDemo', {
  siteId: f.string('site_id'),
  resetMinutes: f.integer('reset_minutes'),
  nextResetAt: f.dateTime('next_reset_at'),
});
export type MeDemo = RecordOf<typeof MeDemo>;
