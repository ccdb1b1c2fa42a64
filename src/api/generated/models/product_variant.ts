import { type RecordOf, f, record } from '@/api/records';

/** One size of one colour of a product. */
export const ProductVariant = record('ProductVariant', {
  id: f.string('id'),
  colorId: f.string('color_id'),
  size: f.string('size'),
  /** The sort key: a prefix, a colon and the size; sizes sort by the text after the first colon. */
  sizeKey: f.string('size_key'),
  sku: f.string('sku'),
  /** In hundredths of the source shop's currency. */
  sourcePrice: f.integer('source_price'),
  inStock: f.boolean('in_stock'),
  barcode: f.string('barcode').optional(),
  /** The site's price, in hundredths of the product's currency. */
  price: f.integer('price').optional(),
  stockQty: f.integer('stock_qty').optional(),
  reservedQty: f.integer('reserved_qty').optional(),
  costPrice: f.integer('cost_price').optional(),
});
export type ProductVariant = RecordOf<typeof ProductVariant>;
