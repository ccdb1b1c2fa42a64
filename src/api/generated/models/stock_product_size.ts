import { type RecordOf, f, record } from '@/api/records';

/** One size of a colour (a variant) in the stock list. */
export const StockProductSize = record('StockProductSize', {
  variantId: f.string('variant_id'),
  size: f.string('size'),
  stockQty: f.integer('stock_qty'),
  reservedQty: f.integer('reserved_qty'),
});
export type StockProductSize = RecordOf<typeof StockProductSize>;
