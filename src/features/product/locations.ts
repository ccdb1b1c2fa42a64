import { siteLocation } from '@/routing';

// The pages the product page opens; every piece is encoded.

/** One product's page. */
export const productLocation = (siteId: string, productId: string): string =>
  siteLocation(siteId, 'products', productId);

/** The own-product form of one own product. */
export const ownProductEditLocation = (siteId: string, productId: string): string =>
  siteLocation(siteId, 'products', productId, 'edit');

/** An own product's stock, where stock is received. */
export const productStockLocation = (siteId: string, productId: string): string =>
  siteLocation(siteId, 'products', productId, 'stock');

/** The page that shares a product as a post or a story. */
export const productShareLocation = (siteId: string, productId: string): string =>
  siteLocation(siteId, 'products', productId, 'share');

/** The posting of a product to the site's social pages. */
export const productPublishLocation = (siteId: string, productId: string): string =>
  siteLocation(siteId, 'publish', productId);

/** A shop's sections, by the shop's name. */
export const shopPageLocation = (siteId: string, shop: string): string =>
  siteLocation(siteId, 'sources', shop);

/** The site's size charts, one own chart, or a new one. */
export const sizeChartsLocation = (siteId: string, chartId?: string): string =>
  chartId === undefined ? siteLocation(siteId, 'sizes') : siteLocation(siteId, 'sizes', chartId);
