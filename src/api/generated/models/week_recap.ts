import { type RecordOf, f, record } from '@/api/records';

/** Last week in figures; money in hundredths of `currency`. */
export const WeekRecap = record('WeekRecap', {
  /** The week's first day; a dismissed recap is remembered by it. */
  from: f.dateTime('from'),
  to: f.dateTime('to'),
  currency: f.string('currency'),
  orders: f.integer('orders'),
  /** The week before, for the change. */
  previousOrders: f.integer('previous_orders'),
  sales: f.integer('sales'),
  handedOver: f.integer('handed_over'),
  newCustomers: f.integer('new_customers'),
  /** Absent when the server has no profit figure. */
  profit: f.integer('profit').optional(),
});
export type WeekRecap = RecordOf<typeof WeekRecap>;
