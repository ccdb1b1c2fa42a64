import type { RouteObject } from 'react-router';
import { sitePages, siteRoute } from '@/pages';
import { ApiKeysScreen } from './api_keys_screen';
import { DomainScreen } from './domain_screen';
import { FeedsScreen } from './feeds_screen';
import { OnlinePaymentsScreen } from './online_payments_screen';
import { RedirectsScreen } from './redirects_screen';

/** The site's outside connections under its settings in the More tab. */
export const connectionRoutes: RouteObject[] = sitePages([
  siteRoute('settings/domain', (siteId) => <DomainScreen siteId={siteId} />),
  siteRoute('settings/api-keys', (siteId) => <ApiKeysScreen siteId={siteId} />),
  siteRoute('settings/feeds', (siteId) => <FeedsScreen siteId={siteId} />),
  siteRoute('settings/redirects', (siteId) => <RedirectsScreen siteId={siteId} />),
  siteRoute('settings/online-payments', (siteId) => <OnlinePaymentsScreen siteId={siteId} />),
]);
