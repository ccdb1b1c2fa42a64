import type { RouteObject } from 'react-router';
import { sitePages, siteRoute } from '@/pages';
import { CatalogScreen } from './list';
import { ShareScreen } from './share';

/**
 * The catalog's pages in the More tab: the list at the bare site location ("?q=" searches,
 * "?low_stock=1" opens the running-out products) and a product's share page.
 */
export const catalogRoutes: RouteObject[] = [
  {
    ...siteRoute('', (siteId, { query }) => (
      <CatalogScreen
        siteId={siteId}
        q={query.get('q') ?? undefined}
        lowStock={query.get('low_stock') === '1'}
      />
    )),
    path: '/sites/:siteId',
  },
  ...sitePages([
    siteRoute('products/:productId/share', (siteId, { params }) => (
      <ShareScreen siteId={siteId} productId={params.productId ?? ''} />
    )),
  ]),
];
