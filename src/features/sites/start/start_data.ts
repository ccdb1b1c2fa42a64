import type { Site } from '@/api/generated/models/site';
import { UpdateSiteSetupRequest } from '@/api/generated/models/update_site_setup_request';
import type { SiteFocus } from '@/api/generated/models/site_focus';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall, ApiException } from '@/api/http';
import { sitesProvider } from '@/data/current_account';
import { staleAfter } from '@/data/stale';
import '@/api/generated/clients/sites_client';

// The writes of an account's first steps: a new site's focus and the sample site.

/**
 * What a new site makes stale: the list of sites. The welcome marks it once it has left, after
 * the sample site is made.
 */
export const sitesChanged = staleAfter((_: null) => [sitesProvider]);

/** Makes the sample site to look around in. */
export const createSampleSite = (api: ZarnikApi): Promise<Site> =>
  apiCall(api, (a) => a.sites.createDemoSite());

/**
 * Tells a new site what it is mostly for. A refusal is not told: the site keeps the focus the
 * server gave it, and the set-up wizard opens all the same.
 */
export const setSiteFocus = async (
  api: ZarnikApi,
  siteId: string,
  focus: SiteFocus,
): Promise<void> => {
  try {
    await apiCall(api, (a) =>
      a.sites.updateSiteSetup(UpdateSiteSetupRequest.create({ focus }), siteId),
    );
  } catch (error) {
    if (!(error instanceof ApiException)) throw error;
  }
};
