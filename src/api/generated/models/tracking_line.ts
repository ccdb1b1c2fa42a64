import { type RecordOf, f, record } from '@/api/records';

/** One line of pasted tracking text as the server read it. */
export const TrackingLine = record('TrackingLine', {
  /** Its number in the pasted text, as the server counts. */
  line: f.integer('line'),
  text: f.string('text'),
  /** The shop order number read from it. */
  number: f.string('number'),
  trackingNumber: f.string('tracking_number'),
});
export type TrackingLine = RecordOf<typeof TrackingLine>;
