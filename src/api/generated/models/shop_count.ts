import { type RecordOf, f, record } from '@/api/records';

/**
 * One source shop among the catalog counts: its name (as the "shop" filter takes it) and its number
 * of products.
 */
export const ShopCount = record('ShopCount', {
  name: f.string('name'),
  products: f.integer('products'),
});
export type ShopCount = RecordOf<typeof ShopCount>;
