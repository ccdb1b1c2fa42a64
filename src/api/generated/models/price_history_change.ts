import { type RecordOf, f, record } from '@/api/records';

/**
 * One change of the shop's price. `day` may come as a date alone, which reads as local midnight; it
 * is written back as a full date-time.
 */
export const PriceHistoryChange = record('PriceHistoryChange', {
  day: f.dateTime('day'),
  from: f.integer('from'),
  to: f.integer('to'),
});
export type PriceHistoryChange = RecordOf<typeof PriceHistoryChange>;
