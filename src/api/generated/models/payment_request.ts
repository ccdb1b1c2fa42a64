import { type RecordOf, f, record } from '@/api/records';

/** An open request to the customer for an extra payment. */
export const PaymentRequest = record('PaymentRequest', {
  amount: f.integer('amount'),
  /** The part of `amount` still unpaid. */
  left: f.integer('left'),
  note: f.string('note'),
  requestedAt: f.dateTime('requested_at'),
});
export type PaymentRequest = RecordOf<typeof PaymentRequest>;
