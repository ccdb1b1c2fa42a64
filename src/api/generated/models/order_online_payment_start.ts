import { type RecordOf, f, record } from '@/api/records';

/** An online payment opened for an order; the payment QR screen draws `url` as a QR code. */
export const OrderOnlinePaymentStart = record('OrderOnlinePaymentStart', {
  url: f.string('url'),
  /** In hundredths of `currency`. */
  amount: f.integer('amount'),
  currency: f.string('currency'),
});
export type OrderOnlinePaymentStart = RecordOf<typeof OrderOnlinePaymentStart>;
