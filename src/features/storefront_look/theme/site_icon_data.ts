import { BytesFile } from '@/api/generated/bytes_file';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall } from '@/api/http';
import { siteProvider } from '@/data/site_data';
import { staleAfter, type MarksStale } from '@/data/stale';
import '@/api/generated/clients/sites_client';

// The writes of the site's icon. Each marks the site stale once the server took it, also when the
// row that asked has gone meanwhile.

/** What a change of the site's icon makes stale: the site, which holds the icon's address. */
export const siteIconChanged = staleAfter((siteId: string) => [siteProvider(siteId)]);

const iconCall = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
  call: (api: ZarnikApi) => Promise<unknown>,
  contentType?: string,
): Promise<void> => {
  await apiCall(api, call, contentType === undefined ? undefined : { contentType });
  siteIconChanged(by, siteId);
};

/** Uploads a picture as the site's icon. */
export const putSiteIcon = (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
  icon: { readonly bytes: Uint8Array; readonly name: string; readonly contentType: string },
): Promise<void> =>
  iconCall(
    api,
    by,
    siteId,
    (a) => a.sites.putSiteIcon(new BytesFile(icon.bytes, icon.name), siteId),
    icon.contentType,
  );

/** Makes the site's icon from its logo. */
export const makeSiteIconFromLogo = (api: ZarnikApi, by: MarksStale, siteId: string) =>
  iconCall(api, by, siteId, (a) => a.sites.makeSiteIconFromLogo(siteId));

/** Removes the site's icon: the storefront shows its letter again. */
export const deleteSiteIcon = (api: ZarnikApi, by: MarksStale, siteId: string) =>
  iconCall(api, by, siteId, (a) => a.sites.deleteSiteIcon(siteId));
