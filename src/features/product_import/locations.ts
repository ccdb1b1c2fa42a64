import { siteLocation } from '@/routing';

/** The spreadsheet import of own products. */
export const productImportLocation = (siteId: string): string =>
  siteLocation(siteId, 'products', 'import');

/** The site's linked online sheet of own products. */
export const productSheetLocation = (siteId: string): string =>
  siteLocation(siteId, 'products', 'sheet');
