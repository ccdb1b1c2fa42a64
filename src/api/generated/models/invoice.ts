import { f, record, type RecordOf } from '@/api/records';
import { InvoiceLine } from '@/api/generated/models/invoice_line';
import { InvoiceStatus } from '@/api/generated/models/invoice_status';
import { OnlinePayment } from '@/api/generated/models/online_payment';
import { OnlinePaymentStatus } from '@/api/generated/models/online_payment_status';

/** One of the service's monthly invoices to the business. */
export const Invoice = record('Invoice', {
  id: f.string('id'),
  number: f.integer('number'),
  periodStart: f.dateTime('period_start'),
  periodEnd: f.dateTime('period_end'),
  /** Every amount of the invoice is in hundredths of this currency. */
  currency: f.string('currency'),
  total: f.integer('total'),
  status: f.enumOf('status', () => InvoiceStatus),
  dueOn: f.dateTime('due_on'),
  overdue: f.boolean('overdue'),
  createdAt: f.dateTime('created_at'),
  /** A payment receipt has been sent. */
  hasProof: f.boolean('has_proof'),
  lines: f.listOf(
    'lines',
    f.recordOf(() => InvoiceLine),
  ),
  paidOnline: f.boolean('paid_online'),
  proofSentAt: f.dateTime('proof_sent_at').optional(),
  closedAt: f.dateTime('closed_at').optional(),
  note: f.string('note').optional(),
  /** The latest online payment. */
  onlinePayment: f.recordOf('online_payment', () => OnlinePayment).optional(),
});
export type Invoice = RecordOf<typeof Invoice>;

/**
 * What the invoice screen reports of the latest online payment: nothing unless the invoice is
 * open and that payment failed; then whether the service got another amount ("amount differs")
 * or the payment simply failed.
 */
export const onlinePaymentFailure = (invoice: Invoice): 'amountDiffers' | 'failed' | null => {
  const payment = invoice.onlinePayment;
  if (invoice.status !== InvoiceStatus.open || payment?.status !== OnlinePaymentStatus.failed) {
    return null;
  }
  return payment.failure === 'amount differs' ? 'amountDiffers' : 'failed';
};
