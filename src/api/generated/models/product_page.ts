import { type RecordOf, f, record } from '@/api/records';
import { Product } from '@/api/generated/models/product';
import { ProductCounts } from '@/api/generated/models/product_counts';

/** One page of the product list. */
export const ProductPage = record('ProductPage', {
  products: f.listOf(
    'products',
    f.recordOf(() => Product),
  ),
  /** The "cursor" of the next page; absent on the last one. */
  nextCursor: f.string('next_cursor').optional(),
  counts: f.recordOf('counts', () => ProductCounts).optional(),
});
export type ProductPage = RecordOf<typeof ProductPage>;
