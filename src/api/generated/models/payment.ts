import { type RecordOf, f, record } from '@/api/records';
import { PaidWith } from '@/api/generated/models/paid_with';
import { PaymentKind } from '@/api/generated/models/payment_kind';

/** One payment recorded on an order (a deposit, the rest, a refund or a kept credit). */
export const Payment = record('Payment', {
  id: f.string('id'),
  amount: f.integer('amount'),
  currency: f.string('currency'),
  method: f.enumOf('method', () => PaidWith),
  kind: f.enumOf('kind', () => PaymentKind),
  /** Free note; the rows show it as the hint of the "online" tag. */
  note: f.string('note'),
  /** A proof (picture or PDF) is stored at the payment's proof path. */
  hasProof: f.boolean('has_proof'),
  paidAt: f.dateTime('paid_at'),
  /** When it was recorded; a form finds the payment it just made as the latest one. */
  createdAt: f.dateTime('created_at'),
  /** The amount that was expected. */
  expected: f.integer('expected').optional(),
  /** The stored proof is a PDF (otherwise a picture). */
  proofPdf: f.boolean('proof_pdf').optional(),
  recordedBy: f.string('recorded_by').optional(),
  online: f.boolean('online').optional(),
});
export type Payment = RecordOf<typeof Payment>;
