import type { SetupGapId } from '@/api/generated/models/setup_gap_id';
import type { Site } from '@/api/generated/models/site';
import { UpdateSetupGapRequest } from '@/api/generated/models/update_setup_gap_request';
import { UpdateSiteSetupRequest } from '@/api/generated/models/update_site_setup_request';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall } from '@/api/http';
import { sitesProvider } from '@/data/current_account';
import { setupGapsProvider, siteSetupProvider } from '@/data/site_data';
import { staleAfter, type MarksStale } from '@/data/stale';
import '@/api/generated/clients/sites_client';

// The writes of a site's setup, its gaps and its first sale. The setup and the gaps are read
// again after every answer to a change, a refusal too, since a refusal may come from a setup that
// changed elsewhere; the pages mark them themselves only when a step's page closes.

/** What a change of the setup, or a step's page, makes stale: the site's setup. */
export const siteSetupChanged = staleAfter((siteId: string) => [siteSetupProvider(siteId)]);

/** What hiding or showing a gap, or the page that fixes one, makes stale: the site's gaps. */
export const setupGapsChanged = staleAfter((siteId: string) => [setupGapsProvider(siteId)]);

/** What the sample site makes stale: the list of sites. */
export const sitesChanged = staleAfter((_: null) => [sitesProvider]);

/** Sends one key of the site's setup (shared, hidden, the first sale hidden). */
export const updateSiteSetup = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
  request: UpdateSiteSetupRequest,
): Promise<void> => {
  try {
    await apiCall(api, (a) => a.sites.updateSiteSetup(request, siteId));
  } finally {
    siteSetupChanged(by, siteId);
  }
};

/** Marks the site's address as put into the Instagram profile. */
export const markInstagramDone = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
): Promise<void> => {
  await apiCall(api, (a) =>
    a.sites.updateSiteSetup(UpdateSiteSetupRequest.create({ instagramDone: true }), siteId),
  );
  siteSetupChanged(by, siteId);
};

/** Hides a gap, or shows it again. */
export const hideSetupGap = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
  gap: SetupGapId,
  hidden: boolean,
): Promise<void> => {
  try {
    await apiCall(api, (a) =>
      a.sites.updateSetupGap(UpdateSetupGapRequest.create({ id: gap, hidden }), siteId),
    );
  } finally {
    setupGapsChanged(by, siteId);
  }
};

/**
 * The sample site of the business: the one in the list when there is one (never a twin), else a
 * new one. The list of sites is marked stale either way.
 */
export const sampleSiteId = async (
  api: ZarnikApi,
  by: MarksStale,
  sites: readonly Pick<Site, 'id' | 'demo'>[],
): Promise<string> => {
  const known = sites.find((s) => s.demo === true);
  const id = known?.id ?? (await apiCall(api, (a) => a.sites.createDemoSite())).id;
  sitesChanged(by, null);
  return id;
};
