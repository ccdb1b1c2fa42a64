import type { RouteObject } from 'react-router';
import { sitePages, siteRoute } from '@/pages';
import { UpdateSettingsScreen } from './settings_screen';
import { UpdateTextScreen } from './text_screen';
import { UpdateUsageScreen } from './usage_screen';

/** The pages of customer messages in the More tab: usage and limit, settings, one text. */
export const customerUpdatesRoutes: RouteObject[] = sitePages([
  siteRoute('customer-updates', (siteId) => <UpdateUsageScreen siteId={siteId} />),
  siteRoute('customer-updates/settings', (siteId) => <UpdateSettingsScreen siteId={siteId} />),
  siteRoute('customer-updates/text', (siteId, { query }) => (
    <UpdateTextScreen siteId={siteId} textKey={query.get('key') ?? ''} />
  )),
]);
