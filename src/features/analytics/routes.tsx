import type { RouteObject } from 'react-router';
import { sitePages, siteRoute } from '@/pages';
import { periodOf } from './sales_rules';
import { SalesScreen } from './sales_screen';

/** The sales analytics, a page of the More tab; "?period=" names the period it opens with. */
export const analyticsRoutes: RouteObject[] = sitePages([
  siteRoute('analytics', (siteId, { query }) => (
    <SalesScreen siteId={siteId} period={periodOf(query.get('period'))} />
  )),
]);
