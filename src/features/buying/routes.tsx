import type { RouteObject } from 'react-router';
import { sitePages, siteRoute } from '@/pages';
import { BatchFormScreen } from './batch_form_screen';
import { BatchScreen } from './batch_screen';
import { ShopOrdersScreen } from './shop_orders_screen';
import { TrackingScreen } from './tracking_screen';

/**
 * The buying pages: the shop orders list, a trip and its form. The fixed words come ahead of the
 * batch ids, so "shop-orders" is never taken for one.
 */
export const buyingRoutes: RouteObject[] = sitePages([
  siteRoute('buying', (siteId) => <ShopOrdersScreen siteId={siteId} />),
  siteRoute('buying/tracking', (siteId) => <TrackingScreen siteId={siteId} />),
  siteRoute('buying/shop-orders', (siteId) => <ShopOrdersScreen siteId={siteId} />),
  siteRoute('buying/:batchId', (siteId, { params }) => (
    <BatchScreen siteId={siteId} batchId={params.batchId ?? ''} />
  )),
  siteRoute('buying/:batchId/edit', (siteId, { params }) => (
    <BatchFormScreen siteId={siteId} batchId={params.batchId ?? ''} />
  )),
]);
