import { type RecordOf, f, record } from '@/api/records';
import { ProductMergeReasonMark } from '@/api/generated/models/product_merge_reason_mark';

/** One finding of a merge comparison, shown beside its mark. */
export const ProductMergeReason = record('ProductMergeReason', {
  mark: f.enumOf('mark', () => ProductMergeReasonMark),
  text: f.string('text'),
});
export type ProductMergeReason = RecordOf<typeof ProductMergeReason>;
