import { type RecordOf, f, record } from '@/api/records';
import { StockItem } from '@/api/generated/models/stock_item';
import { StockProductSummary } from '@/api/generated/models/stock_product_summary';

/**
 * The site's stock: the kept goods (those matching the search, when given) and the own products
 * that have stock.
 */
export const StockItemList = record('StockItemList', {
  items: f.listOf(
    'items',
    f.recordOf(() => StockItem),
  ),
  /** Of every amount in the list. */
  currency: f.string('currency'),
  /** Absent stays null; it is not an empty list. */
  products: f
    .listOf(
      'products',
      f.recordOf(() => StockProductSummary),
    )
    .optional(),
});
export type StockItemList = RecordOf<typeof StockItemList>;
