import { f, record, type RecordOf } from '@/api/records';
import { OnlinePayment } from '@/api/generated/models/online_payment';

/** A started online payment and the payment service's page for it. */
export const OnlinePaymentStart = record('OnlinePaymentStart', {
  redirectUrl: f.string('redirect_url'),
  payment: f.recordOf('payment', () => OnlinePayment),
});
export type OnlinePaymentStart = RecordOf<typeof OnlinePaymentStart>;
