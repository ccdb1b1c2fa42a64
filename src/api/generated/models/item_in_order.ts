import { type RecordOf, f, record } from '@/api/records';
import { OrderItem } from '@/api/generated/models/order_item';

/**
 * An order line with the order and customer it belongs to, as buying, packing and shipping show
 * it. Requests name the line by `item.id`.
 */
export const ItemInOrder = record('ItemInOrder', {
  item: f.recordOf('item', () => OrderItem),
  orderId: f.string('order_id'),
  /** The order's code as the user sees it. */
  orderCode: f.string('order_code'),
  /** May be empty; screens then show the order code. */
  customerName: f.string('customer_name'),
  /** The shop's article number. */
  shopSku: f.string('shop_sku').optional(),
  /** What the shop asks for one now, in the line's `sourceCurrency`; absent: its `sourcePrice`. */
  shopPriceNow: f.integer('shop_price_now').optional(),
});
export type ItemInOrder = RecordOf<typeof ItemInOrder>;
