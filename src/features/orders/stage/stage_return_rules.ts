import type { OrderDetail } from '@/api/generated/models/order_detail';
import { OrderItemStatus } from '@/api/generated/models/order_item_status';
import type { PaymentMethod } from '@/api/generated/models/payment_method';
import { refundMethodFor } from '@/api/generated/models/return_order_item_request';

// What a line that was not handed over takes with it: whether the order goes on without it, and
// how much of what the customer paid counts for this line.

const struck: readonly OrderItemStatus[] = [
  OrderItemStatus.unavailable,
  OrderItemStatus.refunded,
  OrderItemStatus.returned,
];

/** Another line of the order still goes on (none while the order is not loaded). */
export const othersLeft = (order: OrderDetail | null, itemId: string): boolean =>
  (order?.items ?? []).some((item) => item.id !== itemId && !struck.includes(item.status));

/**
 * What was paid for this line: the payments count first toward the lines that go on, and only
 * what is beyond their total counts here, never more than the line costs. 0 while not loaded.
 */
export const paidForLine = (
  order: OrderDetail | null,
  line: { readonly id: string; readonly unitPrice: number; readonly qty: number },
): number => {
  if (order === null) return 0;
  const lineTotal = line.unitPrice * line.qty;
  const rest = othersLeft(order, line.id) ? order.order.total - lineTotal : 0;
  return Math.min(Math.max(order.order.paidTotal - rest, 0), Math.max(lineTotal, 0));
};

/**
 * How the money for the line goes back: none unless it is given back and something was paid for
 * it; then cash when the site takes cash, else the site's first way.
 */
export const refundMethodOf = (
  giveBack: boolean,
  paid: number,
  siteMethods: readonly PaymentMethod[],
): PaymentMethod | null => (giveBack && paid >= 1 ? refundMethodFor(siteMethods) : null);
