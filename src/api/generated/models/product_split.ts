import { type RecordOf, f, record } from '@/api/records';

/** The outcome of a split: the product that keeps the remaining sources and the new one. */
export const ProductSplit = record('ProductSplit', {
  id: f.string('id'),
  keepId: f.string('keep_id'),
  splitId: f.string('split_id'),
  reported: f.boolean('reported'),
  createdAt: f.dateTime('created_at'),
});
export type ProductSplit = RecordOf<typeof ProductSplit>;
