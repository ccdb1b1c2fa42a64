import { RedirectImportRequest } from '@/api/generated/models/redirect_import_request';
import type { RedirectImportResult } from '@/api/generated/models/redirect_import_result';
import type { Redirect } from '@/api/generated/models/redirect';
import { RedirectRow } from '@/api/generated/models/redirect_row';
import { apiCall } from '@/api/http';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { pagedList } from '@/data/paged_list';
import { staleAfter, type MarksStale } from '@/data/stale';
import { apiProvider } from '@/session';
import { redirectsProvider } from '@/features/site_settings';
import '@/api/generated/clients/sites_client';

/** The site's old links under a search text (trimmed; empty for all), newest first. */
export const redirectList = pagedList<{ readonly q: string }, Redirect, { readonly total: number }>(
  {
    name: 'redirectList',
    fetch: async (reader, { siteId, query }, cursor) => {
      const page = await apiCall(reader.read(apiProvider), (api) =>
        api.sites.listRedirects(siteId ?? '', {
          limit: 50,
          q: query.q === '' ? null : query.q,
          cursor,
        }),
      );
      return {
        items: page.redirects,
        next: page.nextCursor ?? null,
        counts: { total: page.total },
      };
    },
  },
);

/** What an added or removed old link makes stale: the lists of links and the site's count. */
export const redirectsChanged = staleAfter((siteId: string) => [
  redirectsProvider(siteId),
  redirectList,
]);

/**
 * Adds one old link; the server answers which rows it refused. The links are marked stale only
 * when the row went in.
 */
export const addRedirect = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
  from: string,
  to: string,
): Promise<RedirectImportResult> => {
  const answer = await apiCall(api, (a) =>
    a.sites.importRedirects(
      RedirectImportRequest.create({
        rows: [RedirectRow.create({ from: from.trim(), to: to.trim() })],
        dryRun: false,
      }),
      siteId,
    ),
  );
  if (answer.refused.length === 0) redirectsChanged(by, siteId);
  return answer;
};

export const removeRedirect = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
  redirectId: string,
): Promise<void> => {
  await apiCall(api, (a) => a.sites.deleteRedirect(redirectId, siteId));
  redirectsChanged(by, siteId);
};

export const removeAllRedirects = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
): Promise<void> => {
  await apiCall(api, (a) => a.sites.deleteAllRedirects(siteId));
  redirectsChanged(by, siteId);
};
