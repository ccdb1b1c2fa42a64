import { type RecordOf, f, record } from '@/api/records';
import { ItemInOrder } from '@/api/generated/models/item_in_order';
import { OrderItemStatus } from '@/api/generated/models/order_item_status';

/** A line a bulk change changes (or would change), with its status before. */
export const BulkItemChange = record('BulkItemChange', {
  entry: f.recordOf('entry', () => ItemInOrder),
  from: f.enumOf('from', () => OrderItemStatus),
});
export type BulkItemChange = RecordOf<typeof BulkItemChange>;
