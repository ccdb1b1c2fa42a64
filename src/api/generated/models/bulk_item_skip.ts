import { type RecordOf, f, record } from '@/api/records';
import { BulkItemSkipReason } from '@/api/generated/models/bulk_item_skip_reason';
import { ItemInOrder } from '@/api/generated/models/item_in_order';

/** A line a bulk change leaves as it is, and why. */
export const BulkItemSkip = record('BulkItemSkip', {
  entry: f.recordOf('entry', () => ItemInOrder),
  reason: f.enumOf('reason', () => BulkItemSkipReason),
});
export type BulkItemSkip = RecordOf<typeof BulkItemSkip>;
