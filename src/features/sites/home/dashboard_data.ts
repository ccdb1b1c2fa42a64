import type { Dashboard } from '@/api/generated/models/dashboard';
import type { SiteDashboard } from '@/api/generated/models/site_dashboard';
import type { SiteFocus } from '@/api/generated/models/site_focus';
import { siteSetupProvider } from '@/data/site_data';
import { siteRead } from '@/data/site_data_read';
import { asyncProvider, family, provider, type AsyncValue } from '@/providers';
import { allSites } from '@/routing';

export { dashboardProvider } from '@/data/home_figures';

/** The entry of one site; none for "_" (all sites) or a site the answer does not list. */
export const siteEntryOf = (dashboard: Dashboard, siteId: string): SiteDashboard | null =>
  dashboard.sites.find((entry) => entry.siteId === siteId) ?? null;

// The catalog client, with the records of every product, loads with the count's read: Home
// shows only the count of it, and its start would otherwise wait for that client before its
// first read.
const catalogClient = () => import('@/api/generated/clients/catalog_client');

/**
 * How many products the site's catalog holds, as the products list counts them (one row asked
 * for). Read per site, dropped when no card shows it.
 */
export const productCountProvider = family((siteId: string) =>
  asyncProvider(
    async (ref): Promise<number | null> => {
      const page = await siteRead(
        ref,
        (api) => api.catalog.listProducts(null, siteId, { limit: 1 }),
        { loadClient: catalogClient },
      );
      return page.counts?.all ?? null;
    },
    { name: 'productCountProvider' },
  ),
);

/**
 * The focus of the site Home shows; none for all sites ("_"), whose setup is never asked for.
 */
export const homeFocusProvider = family((siteId: string) =>
  provider(
    (ref): SiteFocus | null =>
      siteId === allSites ? null : focusOf(ref.watch(siteSetupProvider(siteId))),
    { name: 'homeFocusProvider' },
  ),
);

/**
 * The site's focus as far as Home is concerned: a setup still loading, failed, or with a focus
 * this app does not know counts as none.
 */
export const focusOf = (setup: AsyncValue<{ readonly focus: SiteFocus }>): SiteFocus | null => {
  if (!setup.hasValue) return null;
  const focus = setup.value.focus;
  return focus.isUnknown ? null : focus;
};
