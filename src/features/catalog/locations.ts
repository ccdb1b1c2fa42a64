import { siteLocation } from '@/routing';

/** The catalog: the bare site location, in the More tab. */
export const catalogLocation = (siteId: string): string => siteLocation(siteId);

/** One product's page. */
export const productLocation = (siteId: string, productId: string): string =>
  siteLocation(siteId, 'products', productId);

/** The form of a new own product. */
export const newOwnProductLocation = (siteId: string): string =>
  siteLocation(siteId, 'products', 'new');

/** The spreadsheet import of own products. */
export const productImportLocation = (siteId: string): string =>
  siteLocation(siteId, 'products', 'import');

/** Own products made from the site's Instagram posts. */
export const instagramImportLocation = (siteId: string): string =>
  siteLocation(siteId, 'products', 'instagram');

/** The site's linked online sheet of own products. */
export const productSheetLocation = (siteId: string): string =>
  siteLocation(siteId, 'products', 'sheet');

/** The page that shares one product as a post or a story. */
export const shareLocation = (siteId: string, productId: string): string =>
  siteLocation(siteId, 'products', productId, 'share');

/** The site's categories. */
export const categoriesLocation = (siteId: string): string => siteLocation(siteId, 'categories');
