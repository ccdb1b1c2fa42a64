import { type RecordOf, f, record } from '@/api/records';
import { StockMovementKind } from '@/api/generated/models/stock_movement_kind';

/**
 * One change of a variant's stock: a positive `delta` adds pieces, a negative one takes them away.
 */
export const StockMovement = record('StockMovement', {
  id: f.string('id'),
  productId: f.string('product_id'),
  variantId: f.string('variant_id'),
  colorId: f.string('color_id'),
  colorName: f.string('color_name'),
  size: f.string('size'),
  kind: f.enumOf('kind', () => StockMovementKind),
  delta: f.integer('delta'),
  qtyAfter: f.integer('qty_after'),
  /** Of a receipt; may be empty. */
  supplier: f.string('supplier'),
  /** May be empty. */
  note: f.string('note'),
  happenedAt: f.dateTime('happened_at'),
  createdAt: f.dateTime('created_at'),
  /** The history joins the movements of one receipt. */
  receiptId: f.string('receipt_id').optional(),
  orderId: f.string('order_id').optional(),
  orderCode: f.string('order_code').optional(),
  customerName: f.string('customer_name').optional(),
  costPrice: f.integer('cost_price').optional(),
});
export type StockMovement = RecordOf<typeof StockMovement>;
