import { f, record, type RecordOf } from '@/api/records';

/** A payment the server read from a message (a photo or PDF of a receipt). */
export const ChatPayment = record('ChatPayment', {
  /** In hundredths of `currency`. */
  amount: f.integer('amount'),
  /** Empty when the receipt shows none. */
  currency: f.string('currency'),
  paidOn: f.dateTime('paid_on').optional(),
  bank: f.string('bank').optional(),
  orderId: f.string('order_id').optional(),
  /** The order payment already recorded from this message; absent until it is. */
  paymentId: f.string('payment_id').optional(),
});
export type ChatPayment = RecordOf<typeof ChatPayment>;
