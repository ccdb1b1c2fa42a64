import { f, record, type RecordOf } from '@/api/records';

/** Orders and revenue of one day, or of one month when the analytics are monthly. */
export const SalesPoint = record('SalesPoint', {
  date: f.dateTime('date'),
  orders: f.integer('orders'),
  revenue: f.integer('revenue'),
});
export type SalesPoint = RecordOf<typeof SalesPoint>;
