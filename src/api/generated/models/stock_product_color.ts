import { type RecordOf, f, record } from '@/api/records';
import { StockProductSize } from '@/api/generated/models/stock_product_size';

/** One colour of an own product in the stock list. */
export const StockProductColor = record('StockProductColor', {
  id: f.string('id'),
  name: f.string('name'),
  stockQty: f.integer('stock_qty'),
  reservedQty: f.integer('reserved_qty'),
  sizes: f.listOf(
    'sizes',
    f.recordOf(() => StockProductSize),
  ),
});
export type StockProductColor = RecordOf<typeof StockProductColor>;
