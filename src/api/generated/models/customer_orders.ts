import { type RecordOf, f, record } from '@/api/records';

/** A customer's order figures; money in hundredths of the site's currency. */
export const CustomerOrders = record('CustomerOrders', {
  count: f.integer('count'),
  total: f.integer('total'),
  /** What the customer still owes. */
  owed: f.integer('owed'),
  /** When the customer was last reminded to pay. */
  remindedAt: f.dateTime('reminded_at').optional(),
});
export type CustomerOrders = RecordOf<typeof CustomerOrders>;
