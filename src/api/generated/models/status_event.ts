import { type DateTime, type RecordOf, f, record } from '@/api/records';
import type { OrderStatus } from '@/api/generated/models/order_status';

/**
 * One entry of an order's history. `from` and `to` are free texts: `to` says what happened
 * ("refunded", "price_changed", "item_added", a line status, an order status, ...) and `from`
 * holds the value before, or an amount for "price_changed" and "payment_requested".
 */
export const StatusEvent = record('StatusEvent', {
  id: f.string('id'),
  from: f.string('from'),
  to: f.string('to'),
  /** Shown under the entry when not empty. */
  note: f.string('note'),
  createdAt: f.dateTime('created_at'),
  orderItemId: f.string('order_item_id').optional(),
  /** Set when the entry is about a payment, whatever `orderItemId` says. */
  paymentId: f.string('payment_id').optional(),
  actorId: f.string('actor_id').optional(),
});
export type StatusEvent = RecordOf<typeof StatusEvent>;

/** The amount an entry's `from` holds, in hundredths; text that is no whole number counts as 0. */
export const statusEventAmount = (from: string): number =>
  /^[+-]?\d+$/.test(from.trim()) ? Number.parseInt(from.trim(), 10) : 0;

/**
 * When the order reached `status`: the time of the last entry about the order itself (neither a
 * line nor a payment) whose `to` is the status's JSON value; null when there is none.
 */
export const statusReachedAt = (
  events: readonly StatusEvent[],
  status: OrderStatus,
): DateTime | null => {
  const wanted = status.value;
  if (wanted === null) return null;
  for (let i = events.length - 1; i >= 0; i--) {
    const event = events[i];
    if (event?.orderItemId !== null || event.paymentId !== null) continue;
    if (event.to === wanted) return event.createdAt;
  }
  return null;
};
