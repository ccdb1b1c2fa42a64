import { type RecordOf, f, record } from '@/api/records';
import { ComparedProduct } from '@/api/generated/models/compared_product';

/** Two products side by side before a merge. */
export const ProductComparison = record('ProductComparison', {
  products: f.listOf(
    'products',
    f.recordOf(() => ComparedProduct),
  ),
});
export type ProductComparison = RecordOf<typeof ProductComparison>;
