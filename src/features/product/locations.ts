import { siteLocation } from '@/routing';

// The product page, which other features open through this feature's index, and the pages it
// opens of features that build on it (own products, stock, posting, size charts): importing
// those would close an import cycle, so their copies stand here, held to the owners' by a test
// (location_copies.test.ts). Every piece is encoded.

/** One product's page, which src/routing spells for every feature that opens a product. */
export { productLocation } from '@/routing';

/** The own-product form of one own product. */
export const ownProductEditLocation = (siteId: string, productId: string): string =>
  siteLocation(siteId, 'products', productId, 'edit');

/** An own product's stock, where stock is received. */
export const productStockLocation = (siteId: string, productId: string): string =>
  siteLocation(siteId, 'products', productId, 'stock');

/** The posting of a product to the site's social pages. */
export const productPublishLocation = (siteId: string, productId: string): string =>
  siteLocation(siteId, 'publish', productId);

/** The site's size charts, one own chart, or a new one. */
export const sizeChartsLocation = (siteId: string, chartId?: string): string =>
  chartId === undefined ? siteLocation(siteId, 'sizes') : siteLocation(siteId, 'sizes', chartId);
