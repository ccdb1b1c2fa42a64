import { type RecordOf, f, record } from '@/api/records';
import { BulkItemChange } from '@/api/generated/models/bulk_item_change';
import { BulkItemSkip } from '@/api/generated/models/bulk_item_skip';

/** What a bulk status change did, or would do. */
export const BulkItemStatusResult = record('BulkItemStatusResult', {
  changed: f.listOf(
    'changed',
    f.recordOf(() => BulkItemChange),
  ),
  skipped: f.listOf(
    'skipped',
    f.recordOf(() => BulkItemSkip),
  ),
  /** The key of the change's undo; absent when there is nothing to undo. */
  actionId: f.string('action_id').optional(),
});
export type BulkItemStatusResult = RecordOf<typeof BulkItemStatusResult>;
