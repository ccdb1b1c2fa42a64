import { type RecordOf, f, record } from '@/api/records';

/** One event the carrier reported, in its own words. */
export const CarrierEvent = record('CarrierEvent', {
  at: f.dateTime('at'),
  text: f.string('text'),
  /** May be empty. */
  location: f.string('location'),
});
export type CarrierEvent = RecordOf<typeof CarrierEvent>;
