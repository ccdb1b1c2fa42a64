import type { Site } from '@/api/generated/models/site';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall } from '@/api/http';
import { sitesProvider } from '@/data/current_account';
import { staleAfter, type MarksStale } from '@/data/stale';
import { family, provider } from '@/providers';
import '@/api/generated/clients/sites_client';

/** The sites as far as they are known: none while the list loads or after it failed. */
const knownSites = (value: { readonly hasValue: boolean; readonly value?: readonly Site[] }) =>
  value.hasValue ? (value.value ?? []) : [];

/** Whether the site is the business's sample site (made up data, reaching no customer). */
export const isDemoSiteProvider = family((siteId: string) =>
  provider(
    (ref) => knownSites(ref.watch(sitesProvider)).some((s) => s.id === siteId && s.demo === true),
    { name: 'isDemoSiteProvider' },
  ),
);

/** Whether the business has a site of its own besides the sample. */
export const hasOwnSiteProvider = provider(
  (ref) => knownSites(ref.watch(sitesProvider)).some((s) => s.demo !== true),
  { name: 'hasOwnSiteProvider' },
);

/** The site a user lands on once the sample is gone: the first own site of the list, if any. */
export const firstOwnSite = (sites: readonly Site[]): Site | undefined =>
  sites.find((s) => s.demo !== true);

/** What removing the sample makes stale: the list of sites. */
export const sampleRemoved = staleAfter((_: null) => [sitesProvider]);

/** Removes the sample site with all its made-up data. */
export const removeSampleSite = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
): Promise<void> => {
  await apiCall(api, (a) => a.sites.deleteSite(siteId));
  sampleRemoved(by, null);
};
