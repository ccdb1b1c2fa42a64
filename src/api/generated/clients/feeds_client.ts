/*
 * Fetches the product feeds of one site with a single GET, read into `ProductFeeds`, and registers
 * its class under 'feeds' when loaded.
 */
import { ProductFeeds } from '@/api/generated/models/product_feeds';
import { ClientFrame, path } from './client_frame';
import { registerClient } from './client_registry';

/** A site's product feeds for outside marketplaces. */
export class FeedsClient extends ClientFrame {
  getProductFeeds(siteId: string): Promise<ProductFeeds> {
    return this.send('GET', path`/v1/admin/sites/${siteId}/product-feeds`, {
      result: ProductFeeds,
    });
  }
}

registerClient('feeds', FeedsClient);
