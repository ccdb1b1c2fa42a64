import { type RecordOf, f, record } from '@/api/records';
import { ProductStockColor } from '@/api/generated/models/product_stock_color';
import { StockMovement } from '@/api/generated/models/stock_movement';

/**
 * One own product's stock: its colours with their variants, and its movements. Money is in
 * hundredths of `currency`.
 */
export const ProductStockDetail = record('ProductStockDetail', {
  productId: f.string('product_id'),
  title: f.string('title'),
  image: f.string('image'),
  currency: f.string('currency'),
  stockTotal: f.integer('stock_total'),
  reservedTotal: f.integer('reserved_total'),
  colors: f.listOf(
    'colors',
    f.recordOf(() => ProductStockColor),
  ),
  /** As the history lists them. */
  movements: f.listOf(
    'movements',
    f.recordOf(() => StockMovement),
  ),
  price: f.integer('price').optional(),
});
export type ProductStockDetail = RecordOf<typeof ProductStockDetail>;
