import { type RecordOf, f, record } from '@/api/records';

/** A reminder to pay that went to a customer. */
export const PaymentReminder = record('PaymentReminder', {
  /** How many of the customer's orders it named. */
  orders: f.integer('orders'),
  total: f.integer('total'),
  remindedAt: f.dateTime('reminded_at'),
});
export type PaymentReminder = RecordOf<typeof PaymentReminder>;
