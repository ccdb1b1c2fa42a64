import type { SaveSiteFinikRequest } from '@/api/generated/models/save_site_finik_request';
import type { SiteFinik } from '@/api/generated/models/site_finik';
import { UpdateSiteRequest } from '@/api/generated/models/update_site_request';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall } from '@/api/http';
import { staleAfter, type MarksStale } from '@/data/stale';
import { siteChanged, siteFinikProvider } from '@/features/site_settings';
import '@/api/generated/clients/sites_client';

// The writes of the online payments screen. None waits in the outbox: the save may carry Finik's
// API key and a key request replaces a working pair, so each is sent now or fails now.

/** What a change of the site's Finik connection makes stale: its record, which the hub reads. */
export const finikChanged = staleAfter((siteId: string) => [siteFinikProvider(siteId)]);

const finikCall = async (
  api: ZarnikApi,
  stale: MarksStale,
  siteId: string,
  call: (a: ZarnikApi) => Promise<SiteFinik>,
): Promise<SiteFinik> => {
  const answer = await apiCall(api, call);
  finikChanged(stale, siteId);
  return answer;
};

/** Makes the site's key pair, or a new one in place of the old; the answer holds its public key. */
export const makeFinikKey = (api: ZarnikApi, stale: MarksStale, siteId: string) =>
  finikCall(api, stale, siteId, (a) => a.sites.makeSiteFinikKey(siteId));

/** Deletes the site's keys: customers no longer see the pay button. */
export const disconnectFinik = (api: ZarnikApi, stale: MarksStale, siteId: string) =>
  finikCall(api, stale, siteId, (a) => a.sites.deleteSiteFinik(siteId));

/** Saves the account, the two switches and, when typed, the API key. */
export const saveFinik = (
  api: ZarnikApi,
  stale: MarksStale,
  siteId: string,
  body: SaveSiteFinikRequest,
) => finikCall(api, stale, siteId, (a) => a.sites.saveSiteFinik(body, siteId));

/** Shows or hides the card logos on the storefront: a site setting, not a Finik one. */
export const saveCardLogos = async (
  api: ZarnikApi,
  stale: MarksStale,
  siteId: string,
  cardLogos: boolean,
): Promise<void> => {
  await apiCall(api, (a) => a.sites.updateSite(UpdateSiteRequest.create({ cardLogos }), siteId));
  siteChanged(stale, siteId);
};
