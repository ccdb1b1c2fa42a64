import { type RecordOf, f, record } from '@/api/records';

/** The body that rejects a customer's receipt; the reason is always sent, empty or not. */
export const RejectReceiptRequest = record('RejectReceiptRequest', {
  note: f.string('note'),
});
export type RejectReceiptRequest = RecordOf<typeof RejectReceiptRequest>;
