import type { RouteObject } from 'react-router';
import { sitePages, siteRoute } from '@/pages';
import { ExcelImportScreen } from './excel_import_screen';
import { SheetSyncScreen } from './sheet_sync_screen';

/** Products brought in from elsewhere: a spreadsheet file, a linked online sheet. */
export const productImportRoutes: RouteObject[] = sitePages([
  siteRoute('products/import', (siteId) => <ExcelImportScreen siteId={siteId} />),
  siteRoute('products/sheet', (siteId) => <SheetSyncScreen siteId={siteId} />),
]);
