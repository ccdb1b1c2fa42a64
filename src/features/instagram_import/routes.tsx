import type { RouteObject } from 'react-router';
import { sitePages, siteRoute } from '@/pages';
import { InstagramImportScreen } from './instagram_import_screen';

/** Products made from the site's Instagram posts. */
export const instagramImportRoutes: RouteObject[] = sitePages([
  siteRoute('products/instagram', (siteId) => <InstagramImportScreen siteId={siteId} />),
]);
