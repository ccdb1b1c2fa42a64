/*
 * Reads and writes a stocked product as a tree of colours and their sizes; each level carries its
 * own stock and reserved counts, taken from the JSON as they are rather than summed here.
 */
import { type RecordOf, f, record } from '@/api/records';
import { StockProductColor } from '@/api/generated/models/stock_product_color';

/** One own product that has stock, with its colours and sizes. */
export const StockProductSummary = record('StockProductSummary', {
  productId: f.string('product_id'),
  title: f.string('title'),
  image: f.string('image'),
  stockQty: f.integer('stock_qty'),
  reservedQty: f.integer('reserved_qty'),
  colors: f.listOf(
    'colors',
    f.recordOf(() => StockProductColor),
  ),
  price: f.integer('price').optional(),
  costPrice: f.integer('cost_price').optional(),
});
export type StockProductSummary = RecordOf<typeof StockProductSummary>;
