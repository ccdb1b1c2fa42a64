import { type RecordOf, f, record } from '@/api/records';
import { ProductFeedKind } from '@/api/generated/models/product_feed_kind';

/** One product feed: the marketplace and the feed's address, which the user copies there. */
export const ProductFeed = record('ProductFeed', {
  kind: f.enumOf('kind', () => ProductFeedKind),
  url: f.string('url'),
});
export type ProductFeed = RecordOf<typeof ProductFeed>;
