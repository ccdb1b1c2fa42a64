import { f, record, type RecordOf } from '@/api/records';
import { OnlinePaymentStatus } from '@/api/generated/models/online_payment_status';

/** One online payment of an invoice. */
export const OnlinePayment = record('OnlinePayment', {
  status: f.enumOf('status', () => OnlinePaymentStatus),
  amount: f.integer('amount'),
  /** Why it failed; "amount differs" means the service got another amount. */
  failure: f.string('failure'),
  createdAt: f.dateTime('created_at'),
  finishedAt: f.dateTime('finished_at').optional(),
});
export type OnlinePayment = RecordOf<typeof OnlinePayment>;
