import { RedirectImportRequest } from '@/api/generated/models/redirect_import_request';
import type { RedirectImportResult } from '@/api/generated/models/redirect_import_result';
import type { Redirect } from '@/api/generated/models/redirect';
import { RedirectRow } from '@/api/generated/models/redirect_row';
import { apiCall } from '@/api/http';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { pagedList } from '@/data/paged_list';
import { apiProvider } from '@/session';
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

/** Adds one old link; the server answers which rows it refused. */
export const addRedirect = (
  api: ZarnikApi,
  siteId: string,
  from: string,
  to: string,
): Promise<RedirectImportResult> =>
  apiCall(api, (a) =>
    a.sites.importRedirects(
      RedirectImportRequest.create({
        rows: [RedirectRow.create({ from: from.trim(), to: to.trim() })],
        dryRun: false,
      }),
      siteId,
    ),
  );

export const removeRedirect = (api: ZarnikApi, siteId: string, redirectId: string) =>
  apiCall(api, (a) => a.sites.deleteRedirect(redirectId, siteId));

export const removeAllRedirects = (api: ZarnikApi, siteId: string) =>
  apiCall(api, (a) => a.sites.deleteAllRedirects(siteId));
