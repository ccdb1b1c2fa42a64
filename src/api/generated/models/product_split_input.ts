import { type RecordOf, f, record } from '@/api/records';

/**
 * Moves a product's chosen sources into a product of their own; `report` also tells the service
 * they are different items.
 */
export const ProductSplitInput = record('ProductSplitInput', {
  sourceIds: f.listOf('source_ids', f.string()),
  report: f.boolean('report'),
});
export type ProductSplitInput = RecordOf<typeof ProductSplitInput>;
