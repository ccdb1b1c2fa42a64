import type { RouteObject } from 'react-router';
import { sitePages, siteRoute } from '@/pages';
import { OwnProductScreen } from './own_product_screen';

/** The own-product form: a new product, and the edit page of an existing one. */
export const ownProductsRoutes: RouteObject[] = sitePages([
  siteRoute('products/new', (siteId) => <OwnProductScreen siteId={siteId} />),
  siteRoute('products/:productId/edit', (siteId, { params }) => (
    <OwnProductScreen siteId={siteId} productId={params.productId ?? ''} />
  )),
]);
