import { type RecordOf, f, record } from '@/api/records';
import { ProductStockVariant } from '@/api/generated/models/product_stock_variant';

/** One colour of an own product with its variants. */
export const ProductStockColor = record('ProductStockColor', {
  id: f.string('id'),
  /** May be empty. */
  name: f.string('name'),
  /** Empty text: the product's photo stands for it. */
  image: f.string('image'),
  stockQty: f.integer('stock_qty'),
  reservedQty: f.integer('reserved_qty'),
  variants: f.listOf(
    'variants',
    f.recordOf(() => ProductStockVariant),
  ),
  /** Starts the colour's cost field of a receipt. */
  costPrice: f.integer('cost_price').optional(),
});
export type ProductStockColor = RecordOf<typeof ProductStockColor>;
