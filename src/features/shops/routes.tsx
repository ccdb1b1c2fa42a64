import type { RouteObject } from 'react-router';
import { sitePages, siteRoute } from '@/pages';
import { AiReviewScreen } from './ai_review_screen';
import { AiShopRequestScreen } from './new_shop_request_screen';
import { ShopRequestsScreen } from './shop_requests_screen';
import { ShopScreen } from './shop_screen';
import { SourcesScreen } from './sources_screen';

/**
 * The shops a site follows and its shop requests, pages of the More tab. "new" goes ahead of a
 * request's id, so that it is never taken for one.
 */
export const sourcesRoutes: RouteObject[] = sitePages([
  siteRoute('sources', (siteId) => <SourcesScreen siteId={siteId} />),
  siteRoute('sources/:shop', (siteId, { params }) => (
    <ShopScreen siteId={siteId} shopName={params.shop ?? ''} />
  )),
  siteRoute('shop-requests', (siteId) => <ShopRequestsScreen siteId={siteId} />),
  siteRoute('shop-requests/new', (siteId, { query }) => (
    <AiShopRequestScreen siteId={siteId} url={query.get('url') ?? ''} />
  )),
  siteRoute('shop-requests/:requestId', (siteId, { params }) => (
    <AiReviewScreen siteId={siteId} requestId={params.requestId ?? ''} />
  )),
]);
