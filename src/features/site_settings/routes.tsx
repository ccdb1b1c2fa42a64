import type { RouteObject } from 'react-router';
import { sitePages, siteRoute } from '@/pages';
import { DeleteSiteScreen } from './delete_site';
import { DeliveryScreen } from './delivery_screen';
import { SiteSettingsScreen } from './hub_screen';
import { SettingsPageScreen, settingsPages } from './settings_page';

/**
 * The site's settings in the More tab: the hub at "settings" ("?q=" starts its search), one page
 * per simple form (the segments are the page names, "phoneCheck" among them), deleting the site,
 * and the delivery screen beside the hub.
 */
export const settingsRoutes: RouteObject[] = sitePages([
  siteRoute('settings', (siteId, { query }) => (
    <SiteSettingsScreen siteId={siteId} query={query.get('q') ?? ''} />
  )),
  ...settingsPages.map((page) =>
    siteRoute(`settings/${page}`, (siteId) => <SettingsPageScreen siteId={siteId} page={page} />),
  ),
  siteRoute('settings/delete', (siteId) => <DeleteSiteScreen siteId={siteId} />),
  siteRoute('delivery', (siteId) => <DeliveryScreen siteId={siteId} />),
]);
