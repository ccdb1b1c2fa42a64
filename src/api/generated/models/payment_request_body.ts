import { type RecordOf, f, record } from '@/api/records';

/** The body that asks the customer for an extra payment; they see amount and note. */
export const PaymentRequestBody = record('PaymentRequestBody', {
  amount: f.integer('amount'),
  /** Left unset when empty. */
  note: f.string('note').optional(),
});
export type PaymentRequestBody = RecordOf<typeof PaymentRequestBody>;
