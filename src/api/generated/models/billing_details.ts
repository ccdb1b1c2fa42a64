import { f, record, type RecordOf } from '@/api/records';

/** The payee's bank details for paying an invoice by transfer. */
export const BillingDetails = record('BillingDetails', {
  recipient: f.string('recipient'),
  bank: f.string('bank'),
  account: f.string('account'),
  /** Further payment instructions; empty when none. */
  note: f.string('note'),
  /** A bank payment QR picture can be loaded. */
  hasQr: f.boolean('has_qr'),
});
export type BillingDetails = RecordOf<typeof BillingDetails>;
