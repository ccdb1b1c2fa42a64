import { type RecordOf, f, record } from '@/api/records';

/**
 * What fills a collection: a product goes in when it matches every rule that is set. Prices are in
 * hundredths of the site's currency.
 */
export const CollectionRules = record('CollectionRules', {
  /** Empty for any. */
  brands: f.listOf('brands', f.string()),
  categoryIds: f.listOf('category_ids', f.string()),
  /** Words of which a product's title must hold one. */
  keywords: f.listOf('keywords', f.string()),
  onSale: f.boolean('on_sale'),
  minPrice: f.integer('min_price').optional(),
  maxPrice: f.integer('max_price').optional(),
});
export type CollectionRules = RecordOf<typeof CollectionRules>;
