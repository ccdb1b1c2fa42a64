import { type RecordOf, f, record } from '@/api/records';
import { StockItemStatus } from '@/api/generated/models/stock_item_status';

/** Changes one stock item; a body carries just the one change. */
export const UpdateStockItemRequest = record('UpdateStockItemRequest', {
  status: f.enumOf('status', () => StockItemStatus).optional(),
  productId: f.string('product_id').optional(),
  listed: f.boolean('listed').optional(),
});
export type UpdateStockItemRequest = RecordOf<typeof UpdateStockItemRequest>;
