import { type RecordOf, f, record } from '@/api/records';

/** One size of a colour of an own product, with its stock. */
export const ProductStockVariant = record('ProductStockVariant', {
  /** The variant id of movements and receipts. */
  id: f.string('id'),
  size: f.string('size'),
  sku: f.string('sku'),
  stockQty: f.integer('stock_qty'),
  reservedQty: f.integer('reserved_qty'),
  barcode: f.string('barcode').optional(),
  costPrice: f.integer('cost_price').optional(),
});
export type ProductStockVariant = RecordOf<typeof ProductStockVariant>;
