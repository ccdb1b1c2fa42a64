import type { RouteObject } from 'react-router';
import { siteRoute } from '@/pages';
import { LinkRequestScreen } from './link_request_screen';
import { LinkRequestsScreen } from './link_requests_screen';

/**
 * The link requests under the Orders tab: /sites/:siteId/orders/link-requests and one request
 * below it. They go ahead of the orders' own pages, so that "link-requests" is never taken for an
 * order's id.
 */
export const linkRequestsRoutes: RouteObject[] = [
  siteRoute('orders/link-requests', (siteId) => <LinkRequestsScreen siteId={siteId} />),
  siteRoute('orders/link-requests/:requestId', (siteId, { params }) => (
    <LinkRequestScreen siteId={siteId} requestId={params.requestId ?? ''} />
  )),
];
