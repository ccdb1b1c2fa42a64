import { type RecordOf, f, record } from '@/api/records';

/** Pins, unpins, hides or shows several products at once. */
export const UpdateProductsRequest = record('UpdateProductsRequest', {
  productIds: f.listOf('product_ids', f.string()),
  pinned: f.boolean('pinned').optional(),
  hidden: f.boolean('hidden').optional(),
});
export type UpdateProductsRequest = RecordOf<typeof UpdateProductsRequest>;
