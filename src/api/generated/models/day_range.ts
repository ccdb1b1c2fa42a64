import { f, record, type RecordOf } from '@/api/records';

/** A range of days, e.g. a delivery time. */
export const DayRange = record('DayRange', {
  min: f.integer('min'),
  max: f.integer('max'),
});
export type DayRange = RecordOf<typeof DayRange>;
