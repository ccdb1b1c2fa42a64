import { type RecordOf, f, record } from '@/api/records';
import { BulkItemStatus } from '@/api/generated/models/bulk_item_status';

/** Gives many order lines one status: the lines named, and the lines of the orders named. */
export const BulkItemStatusRequest = record('BulkItemStatusRequest', {
  status: f.enumOf('status', () => BulkItemStatus),
  itemIds: f.listOf('item_ids', f.string()).optional(),
  orderIds: f.listOf('order_ids', f.string()).optional(),
  note: f.string('note').optional(),
  /** True: the server only answers what the change would do. */
  preview: f.boolean('preview').optional(),
});
export type BulkItemStatusRequest = RecordOf<typeof BulkItemStatusRequest>;
