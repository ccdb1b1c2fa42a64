import { type RecordOf, f, record } from '@/api/records';
import { ProductFeed } from '@/api/generated/models/product_feed';

/** The site's product feeds for outside marketplaces. */
export const ProductFeeds = record('ProductFeeds', {
  feeds: f.listOf(
    'feeds',
    f.recordOf(() => ProductFeed),
  ),
  /** Products the feeds list. */
  products: f.integer('products'),
  /** Products on the site. */
  published: f.integer('published'),
});
export type ProductFeeds = RecordOf<typeof ProductFeeds>;
