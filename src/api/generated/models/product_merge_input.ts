import { type RecordOf, f, record } from '@/api/records';

/** Proposes to merge `dropId` into `keepId`, whose title the merged product carries. */
export const ProductMergeInput = record('ProductMergeInput', {
  keepId: f.string('keep_id'),
  dropId: f.string('drop_id'),
});
export type ProductMergeInput = RecordOf<typeof ProductMergeInput>;
