import type { RouteObject } from 'react-router';
import { sitePages, siteRoute } from '@/pages';
import { ProductScreen } from './product_screen';

/** A product's own page in the More tab, which the catalog's tiles and every product link open. */
export const productRoutes: RouteObject[] = sitePages([
  siteRoute('products/:productId', (siteId, { params }) => (
    <ProductScreen siteId={siteId} productId={params.productId ?? ''} />
  )),
]);
