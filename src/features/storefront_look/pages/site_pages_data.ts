import { SaveSitePageRequest } from '@/api/generated/models/save_site_page_request';
import type { SitePage } from '@/api/generated/models/site_page';
import type { SitePageKind } from '@/api/generated/models/site_page_kind';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall } from '@/api/http';
import { sitePagesProvider } from '@/features/site_settings';
import { staleAfter, type MarksStale } from '@/data/stale';
import '@/api/generated/clients/sites_client';

/** What a change of a legal page makes stale: the list the hubs summarise. */
export const sitePagesChanged = staleAfter((siteId: string) => [sitePagesProvider(siteId)]);

/** Saves a legal page's texts; an empty map brings the template back. Never kept for later. */
export const saveSitePage = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
  kind: SitePageKind,
  text: Readonly<Record<string, string>>,
): Promise<SitePage> => {
  const saved = await apiCall(api, (a) =>
    a.sites.saveSitePage(SaveSitePageRequest.create({ text }), kind, siteId),
  );
  sitePagesChanged(by, siteId);
  return saved;
};
