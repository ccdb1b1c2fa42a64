// Products brought in from elsewhere: a spreadsheet file previewed and then loaded, and an online
// sheet linked and kept in sync.
export { productImportRoutes } from './routes';
export { productImportLocation, productSheetLocation } from './locations';
export { CatalogWritePage } from './catalog_write_gate';
