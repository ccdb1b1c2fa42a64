import type { RouteObject } from 'react-router';
import { sitePages, siteRoute } from '@/pages';
import { BatchFormScreen } from './batch_form_screen';
import { BatchScreen } from './batch_screen';
import { BuyOnSiteScreen } from './buy_on_site/buy_on_site_screen';
import { profitRoutes } from './profit/routes';
import { ShopMailsScreen } from './shop_mails_screen';
import { ShopOrdersScreen } from './shop_orders_screen';
import { TrackingScreen } from './tracking_screen';

/**
 * The buying pages: the shop orders list, the shop e-mails, a trip and its form. The fixed words
 * come ahead of the batch ids, so "shop-orders" is never taken for one.
 */
export const buyingRoutes: RouteObject[] = sitePages([
  siteRoute('buying', (siteId) => <ShopOrdersScreen siteId={siteId} />),
  ...profitRoutes,
  siteRoute(
    'buying/buy/:shop',
    (siteId, { params }) => <BuyOnSiteScreen siteId={siteId} shop={params.shop ?? ''} />,
    { overBar: true },
  ),
  siteRoute('buying/tracking', (siteId) => <TrackingScreen siteId={siteId} />),
  siteRoute('buying/shop-orders', (siteId) => <ShopOrdersScreen siteId={siteId} />),
  siteRoute('buying/shop-mails', (siteId) => <ShopMailsScreen siteId={siteId} />),
  siteRoute('buying/:batchId', (siteId, { params }) => (
    <BatchScreen siteId={siteId} batchId={params.batchId ?? ''} />
  )),
  siteRoute('buying/:batchId/edit', (siteId, { params }) => (
    <BatchFormScreen siteId={siteId} batchId={params.batchId ?? ''} />
  )),
]);
