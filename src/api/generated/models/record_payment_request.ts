import { DateTime, type RecordOf, f, record } from '@/api/records';
import type { Order } from '@/api/generated/models/order';
import { PaidWith } from '@/api/generated/models/paid_with';
import { PaymentKind } from '@/api/generated/models/payment_kind';

/** The body that records a payment on an order. */
export const RecordPaymentRequest = record('RecordPaymentRequest', {
  amount: f.integer('amount'),
  method: f.enumOf('method', () => PaidWith),
  kind: f.enumOf('kind', () => PaymentKind),
  /** Left unset when empty. */
  note: f.string('note').optional(),
  /** The picked day at 06:00 UTC (`paidAtOfDay`); unset when no day was picked. */
  paidAt: f.dateTime('paid_at').optional(),
  /** The chat message whose picture or PDF is the proof. */
  chatMessageId: f.string('chat_message_id').optional(),
});
export type RecordPaymentRequest = RecordOf<typeof RecordPaymentRequest>;

/** The time a payment form sends for a picked day: that day at 06:00 UTC. */
export const paidAtOfDay = (year: number, month: number, day: number): DateTime =>
  DateTime.utc(year, month, day, 6);

/** The kind the order page's payment form sends: a deposit while part of it is due, else the rest. */
export const paymentFormKind = (order: Order): PaymentKind =>
  order.paidTotal < order.depositDue ? PaymentKind.deposit : PaymentKind.balance;

/** The kind the overpaid sheet sends: kept as credit for `credit`, else paid back as a refund. */
export const overpaidKind = (method: PaidWith): PaymentKind =>
  method === PaidWith.credit ? PaymentKind.credit : PaymentKind.refund;
