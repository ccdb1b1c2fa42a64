import { type RecordOf, f, record } from '@/api/records';
import { OrderItemStatus } from '@/api/generated/models/order_item_status';

/**
 * The body that changes an order line; it carries only what changes. Emptying the shop price or
 * the bought-for amount goes through `apiCall`'s `clear` ("source_price", "bought_for"); the
 * body itself never holds null.
 */
export const UpdateOrderItemRequest = record('UpdateOrderItemRequest', {
  status: f.enumOf('status', () => OrderItemStatus).optional(),
  unitPrice: f.integer('unit_price').optional(),
  /** A note with the change; left unset when empty. */
  note: f.string('note').optional(),
  sourcePrice: f.integer('source_price').optional(),
  /** What the line was actually bought for. */
  boughtFor: f.integer('bought_for').optional(),
  /** Sent together with a new shop price. */
  sourceCurrency: f.string('source_currency').optional(),
  size: f.string('size').optional(),
  color: f.string('color').optional(),
  qty: f.integer('qty').optional(),
});
export type UpdateOrderItemRequest = RecordOf<typeof UpdateOrderItemRequest>;
