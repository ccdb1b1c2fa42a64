// @vitest-environment node
import { ProductFeeds } from '@/api/generated/models/product_feeds';
import type { FeedsClient } from './feeds_client';
import { describeCalls } from './recording_api.fixture';

/**
 * The two counts differ, 120 and 98, so the sample keeps `products` and `published` apart.
 */
const feeds = {
  feeds: [{ kind: 'google', url: 'https://feeds.zarnik.test/s1/google.xml' }],
  products: 120,
  published: 98,
};

// The 's1' passed in must reappear in the path.
describeCalls<FeedsClient>('FeedsClient', (api) => api.feeds, [
  [
    'getProductFeeds',
    (c) => c.getProductFeeds('s1'),
    { method: 'GET', path: '/v1/admin/sites/s1/product-feeds' },
    { json: feeds, reads: ProductFeeds },
  ],
]);
