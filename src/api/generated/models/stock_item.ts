import { type RecordOf, f, record } from '@/api/records';
import { StockItemStatus } from '@/api/generated/models/stock_item_status';
import { StockReason } from '@/api/generated/models/stock_reason';

/**
 * The kept goods of one order line that the customer refused or vanished on. Money is in hundredths
 * of the list's currency.
 */
export const StockItem = record('StockItem', {
  id: f.string('id'),
  title: f.string('title'),
  image: f.string('image'),
  /** Empty text when the goods have none. */
  size: f.string('size'),
  color: f.string('color'),
  sourceUrl: f.string('source_url'),
  qty: f.integer('qty'),
  /** For one piece. */
  price: f.integer('price'),
  reason: f.enumOf('reason', () => StockReason),
  status: f.enumOf('status', () => StockItemStatus),
  /** Offered on the site's website. */
  listed: f.boolean('listed'),
  createdAt: f.dateTime('created_at'),
  orderCode: f.string('order_code'),
  customerName: f.string('customer_name'),
  orderItemId: f.string('order_item_id').optional(),
  /** The catalog product the goods are tied to. */
  productId: f.string('product_id').optional(),
  cost: f.integer('cost').optional(),
  orderId: f.string('order_id').optional(),
});
export type StockItem = RecordOf<typeof StockItem>;
