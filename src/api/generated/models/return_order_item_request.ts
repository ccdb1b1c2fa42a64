import { type RecordOf, f, record } from '@/api/records';
import { PaymentMethod } from '@/api/generated/models/payment_method';
import { StockReason } from '@/api/generated/models/stock_reason';

/** The body that takes a line that was not handed over out of its order and into the stock. */
export const ReturnOrderItemRequest = record('ReturnOrderItemRequest', {
  reason: f.enumOf('reason', () => StockReason),
  /** How the customer's money goes back; set only when some of it is given back. */
  refundMethod: f.enumOf('refund_method', () => PaymentMethod).optional(),
  note: f.string('note'),
});
export type ReturnOrderItemRequest = RecordOf<typeof ReturnOrderItemRequest>;

/**
 * The method a refund for a returned line takes: cash when the site accepts cash, else the
 * site's first known method, else cash. Unknown methods are never picked.
 */
export const refundMethodFor = (accepted: readonly PaymentMethod[]): PaymentMethod => {
  const known = accepted.filter((method) => !PaymentMethod.isUnknown(method));
  if (known.includes(PaymentMethod.cash)) return PaymentMethod.cash;
  return known[0] ?? PaymentMethod.cash;
};
