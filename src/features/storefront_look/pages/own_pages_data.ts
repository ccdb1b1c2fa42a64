import type { OwnPage } from '@/api/generated/models/own_page';
import type { OwnPageInput } from '@/api/generated/models/own_page_input';
import type { OwnPageList } from '@/api/generated/models/own_page_list';
import type { SiteNavigation } from '@/api/generated/models/site_navigation';
import type { UpdateSiteRequest } from '@/api/generated/models/update_site_request';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall } from '@/api/http';
import { siteRead } from '@/data/site_data_read';
import { staleAfter, type MarksStale } from '@/data/stale';
import { siteChanged, sitePagesProvider } from '@/features/site_settings';
import { asyncProvider, family } from '@/providers';
import '@/api/generated/clients/sites_client';

// The site's own pages and its menu and footer: what the pages hub, the menu and footer editor
// and the own page editor read, and their writes. No write is kept for later.

/** The site's own pages and the ready starters offered for a new one. */
export const ownPagesProvider = family((siteId: string) =>
  asyncProvider(
    (ref): Promise<OwnPageList> => siteRead(ref, (api) => api.sites.listOwnPages(siteId)),
    {
      name: 'ownPagesProvider',
    },
  ),
);

/** The storefront's menu and footer. */
export const navigationProvider = family((siteId: string) =>
  asyncProvider(
    (ref): Promise<SiteNavigation> => siteRead(ref, (api) => api.sites.getSiteNavigation(siteId)),
    { name: 'navigationProvider' },
  ),
);

/** What a change of an own page or of the links makes stale: the pages and both lists. */
export const ownPagesChanged = staleAfter((siteId: string) => [
  ownPagesProvider(siteId),
  navigationProvider(siteId),
]);

/** What the pages hub's save makes stale: the site, the legal pages and the links. */
export const readyPagesChanged = staleAfter((siteId: string) => [
  sitePagesProvider(siteId),
  navigationProvider(siteId),
]);

export const saveNavigation = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
  navigation: SiteNavigation,
): Promise<SiteNavigation> => {
  const saved = await apiCall(api, (a) => a.sites.saveSiteNavigation(navigation, siteId));
  ownPagesChanged(by, siteId);
  return saved;
};

/** Creates the page (no id) or replaces it whole. */
export const saveOwnPage = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
  pageId: string | null,
  input: OwnPageInput,
): Promise<OwnPage> => {
  const saved = await apiCall(api, (a) =>
    pageId === null
      ? a.sites.addOwnPage(input, siteId)
      : a.sites.updateOwnPage(input, pageId, siteId),
  );
  ownPagesChanged(by, siteId);
  return saved;
};

export const deleteOwnPage = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
  pageId: string,
): Promise<void> => {
  await apiCall(api, (a) => a.sites.deleteOwnPage(pageId, siteId));
  ownPagesChanged(by, siteId);
};

/** The ready pages' switches and the "New" days, one PATCH of the site. */
export const saveReadyPages = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
  body: UpdateSiteRequest,
): Promise<void> => {
  await apiCall(api, (a) => a.sites.updateSite(body, siteId));
  siteChanged(by, siteId);
  readyPagesChanged(by, siteId);
};
