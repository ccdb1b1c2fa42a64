import type { Dashboard } from '@/api/generated/models/dashboard';
import type { SiteDashboard } from '@/api/generated/models/site_dashboard';
import type { SiteFocus } from '@/api/generated/models/site_focus';
import { siteSetupProvider } from '@/data/site_data';
import { siteRead } from '@/data/site_data_read';
import type { copyFirstProvider } from '@/data/copy_first';
import { meProvider, sitesProvider } from '@/data/current_account';
import { dashboardProvider } from '@/data/home_figures';
import { asyncProvider, family, provider, type AsyncValue, type Container } from '@/providers';
import { allSites } from '@/routing';

export { dashboardProvider };

type CopyFirstSource = ReturnType<typeof copyFirstProvider<unknown>>;

/**
 * How long a start at Home waits at most for the copies' looks (`readHomeAhead`): a phone's
 * storage answers within tens of milliseconds, and one that does not answer must not keep the
 * first screen from showing. Past it, Home is drawn with its placeholder rows until the copies or
 * the server's answers come, as a start without copies is.
 */
export const homeLookWaitMs = 1500;

/**
 * Begins the reads of what Home's first draw shows from the server ahead of it (the account for
 * the greeting, the sites for the switcher, the dashboard for the tiles and cards: each its
 * offline copy, then the live answer, as the views' own watches would; each read is held until
 * they watch it) and settles once their copies have been looked at, or `waitMs` has passed. A
 * start at Home that waits for it draws the copies' figures in its first commit, where Home would
 * otherwise meet the reads under way and draw its placeholder rows. The looks are reads of the
 * phone's own storage. Never fails.
 */
export const readHomeAhead = async (
  container: Pick<Container, 'read' | 'notifier'>,
  waitMs = homeLookWaitMs,
): Promise<void> => {
  const looks = [meProvider, sitesProvider, dashboardProvider].map(
    (shown: CopyFirstSource): Promise<void> => {
      container.read(shown);
      return container.notifier(shown).looked;
    },
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((done) => {
    timer = setTimeout(done, waitMs);
  });
  try {
    await Promise.race([Promise.all(looks), waited]);
  } finally {
    clearTimeout(timer);
  }
};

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
