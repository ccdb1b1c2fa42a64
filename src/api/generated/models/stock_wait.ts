import { f, record, type RecordOf } from '@/api/records';

/** One customer waiting for one size (and colour) of a product. */
export const StockWait = record('StockWait', {
  id: f.string('id'),
  chatId: f.string('chat_id'),
  /** The conversation's channel as the server names it; plain text, not a channel kind. */
  chatKind: f.string('chat_kind'),
  /** May be empty. */
  customerName: f.string('customer_name'),
  productId: f.string('product_id'),
  productTitle: f.string('product_title'),
  size: f.string('size'),
  /** Pieces of that size in stock now. */
  stockQty: f.integer('stock_qty'),
  currency: f.string('currency'),
  waitingSince: f.dateTime('waiting_since'),
  photo: f.string('photo').optional(),
  color: f.string('color').optional(),
  /** In hundredths of `currency`. */
  price: f.integer('price').optional(),
  /** When the size came back; absent while it has not. */
  backAt: f.dateTime('back_at').optional(),
  /** A ready message telling the customer the size is back. */
  draft: f.string('draft').optional(),
});
export type StockWait = RecordOf<typeof StockWait>;
