import { type RecordOf, f, record } from '@/api/records';
import { StockReason } from '@/api/generated/models/stock_reason';

/** One stock item of the product offered for sale (goods a customer refused or did not collect). */
export const ProductStock = record('ProductStock', {
  stockItemId: f.string('stock_item_id'),
  size: f.string('size'),
  color: f.string('color'),
  qty: f.integer('qty'),
  /** The selling price, in hundredths of the product's currency. */
  price: f.integer('price'),
  reason: f.enumOf('reason', () => StockReason),
  /** Offered on the site; an unlisted item shows the product as not on the website. */
  listed: f.boolean('listed'),
  cost: f.integer('cost').optional(),
});
export type ProductStock = RecordOf<typeof ProductStock>;
