import { siteLocation } from '@/routing';

/** The catalog: the bare site location, in the More tab. */
export const catalogLocation = (siteId: string): string => siteLocation(siteId);

/** One product's page, which src/routing spells for every feature that opens a product. */
export { productLocation } from '@/routing';

/** The form of a new own product. */
export const newOwnProductLocation = (siteId: string): string =>
  siteLocation(siteId, 'products', 'new');

/** Own products made from the site's Instagram posts. */
export const instagramImportLocation = (siteId: string): string =>
  siteLocation(siteId, 'products', 'instagram');

/** The page that shares one product as a post or a story. */
export const shareLocation = (siteId: string, productId: string): string =>
  siteLocation(siteId, 'products', productId, 'share');

/** The site's categories. */
export const categoriesLocation = (siteId: string): string => siteLocation(siteId, 'categories');
