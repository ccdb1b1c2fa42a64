/*
 * Ties a proposal's two products, its status and the reasons behind it to their JSON keys.
 * `staffNote` and `decidedAt` read as null when their keys are absent, while a missing `reasons`
 * makes reading throw. An unfamiliar status is still read, as unknown.
 */
import { type RecordOf, f, record } from '@/api/records';
import { ProductMergeReason } from '@/api/generated/models/product_merge_reason';
import { ProductMergeStatus } from '@/api/generated/models/product_merge_status';

/** A merge proposal and its outcome. */
export const ProductMerge = record('ProductMerge', {
  /** The review call names it. */
  id: f.string('id'),
  keepId: f.string('keep_id'),
  dropId: f.string('drop_id'),
  keepTitle: f.string('keep_title'),
  dropTitle: f.string('drop_title'),
  status: f.enumOf('status', () => ProductMergeStatus),
  /** In the order shown. */
  reasons: f.listOf(
    'reasons',
    f.recordOf(() => ProductMergeReason),
  ),
  createdAt: f.dateTime('created_at'),
  staffNote: f.string('staff_note').optional(),
  decidedAt: f.dateTime('decided_at').optional(),
});
export type ProductMerge = RecordOf<typeof ProductMerge>;
