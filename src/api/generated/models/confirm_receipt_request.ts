import { type RecordOf, f, record } from '@/api/records';

/** The body that confirms a customer's receipt with the amount actually received. */
export const ConfirmReceiptRequest = record('ConfirmReceiptRequest', {
  amount: f.integer('amount'),
});
export type ConfirmReceiptRequest = RecordOf<typeof ConfirmReceiptRequest>;
