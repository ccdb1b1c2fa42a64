import type { RouteObject } from 'react-router';
import { sitePages, siteRoute } from '@/pages';
import { ProductScreen } from './product_screen';

/**
 * A product's own page in the More tab, which the catalog's tiles and every product link open.
 * An opener may hand over the photo it showed (a text) to draw while the product loads; any
 * other value handed over is no photo.
 */
export const productRoutes: RouteObject[] = sitePages([
  siteRoute('products/:productId', (siteId, { params, location }) => (
    <ProductScreen
      siteId={siteId}
      productId={params.productId ?? ''}
      photo={typeof location.state === 'string' ? location.state : null}
    />
  )),
]);
