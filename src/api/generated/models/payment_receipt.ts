import { type RecordOf, f, record } from '@/api/records';
import { ReceiptMethod } from '@/api/generated/models/receipt_method';
import { ReceiptStatus } from '@/api/generated/models/receipt_status';

/**
 * A payment the customer reports, with a picture as proof, waiting for the user to confirm it
 * (which records a payment) or reject it with a reason.
 */
export const PaymentReceipt = record('PaymentReceipt', {
  id: f.string('id'),
  /** In the order's currency. */
  amount: f.integer('amount'),
  method: f.enumOf('method', () => ReceiptMethod),
  status: f.enumOf('status', () => ReceiptStatus),
  /** The reason given on rejection. */
  note: f.string('note'),
  createdAt: f.dateTime('created_at'),
  /** The payment that confirming recorded. */
  paymentId: f.string('payment_id').optional(),
  decidedAt: f.dateTime('decided_at').optional(),
});
export type PaymentReceipt = RecordOf<typeof PaymentReceipt>;
