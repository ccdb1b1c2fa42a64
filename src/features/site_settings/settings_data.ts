import { BytesFile } from '@/api/generated/bytes_file';
import type { ApiKeyList } from '@/api/generated/models/api_key_list';
import type { Delivery } from '@/api/generated/models/delivery';
import type { ProductFeeds } from '@/api/generated/models/product_feeds';
import { RemoveSiteRequest } from '@/api/generated/models/remove_site_request';
import type { RedirectPage } from '@/api/generated/models/redirect_page';
import type { SiteDomain } from '@/api/generated/models/site_domain';
import type { SiteFinik } from '@/api/generated/models/site_finik';
import type { SiteFocus } from '@/api/generated/models/site_focus';
import type { SitePage } from '@/api/generated/models/site_page';
import type { Site } from '@/api/generated/models/site';
import type { UpdateSiteRequest } from '@/api/generated/models/update_site_request';
import { UpdateSiteSetupRequest } from '@/api/generated/models/update_site_setup_request';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall } from '@/api/http';
import { canProvider, sitesProvider } from '@/data/current_account';
import { deliveryProvider, siteProvider, siteSetupProvider } from '@/data/site_data';
import { siteRead } from '@/data/site_data_read';
import { staleAfter, type MarksStale } from '@/data/stale';
import { asyncProvider, family } from '@/providers';
import '@/api/generated/clients/api_keys_client';
import '@/api/generated/clients/feeds_client';
import '@/api/generated/clients/sites_client';

// The site's records the settings hub summarises beside the site itself. Each is read once per
// watch and dropped when no screen holds it; the screen that changes one invalidates it.

/**
 * The site's online payments. Only the owner sees them: for anybody else the value is null and
 * the server is not asked.
 */
export const siteFinikProvider = family((siteId: string) =>
  asyncProvider(
    (ref): Promise<SiteFinik | null> =>
      ref.watch(canProvider('settings.owner'))
        ? siteRead(ref, (api) => api.sites.getSiteFinik(siteId))
        : Promise.resolve(null),
    { name: 'siteFinikProvider' },
  ),
);

/** The site's address and own domain; null without "settings.owner", unread. */
export const siteDomainProvider = family((siteId: string) =>
  asyncProvider(
    (ref): Promise<SiteDomain | null> =>
      ref.watch(canProvider('settings.owner'))
        ? siteRead(ref, (api) => api.sites.getSiteDomain(siteId))
        : Promise.resolve(null),
    { name: 'siteDomainProvider' },
  ),
);

/** The first old link of the site: its page's total is the number of old links. */
export const redirectsProvider = family((siteId: string) =>
  asyncProvider(
    (ref): Promise<RedirectPage> =>
      siteRead(ref, (api) => api.sites.listRedirects(siteId, { limit: 1 })),
    { name: 'redirectsProvider' },
  ),
);

export const apiKeysProvider = family((siteId: string) =>
  asyncProvider(
    (ref): Promise<ApiKeyList> => siteRead(ref, (api) => api.apiKeys.listApiKeys(siteId)),
    { name: 'apiKeysProvider' },
  ),
);

export const productFeedsProvider = family((siteId: string) =>
  asyncProvider(
    (ref): Promise<ProductFeeds> => siteRead(ref, (api) => api.feeds.getProductFeeds(siteId)),
    { name: 'productFeedsProvider' },
  ),
);

/** The site's two legal pages, the public offer and the privacy policy. */
export const sitePagesProvider = family((siteId: string) =>
  asyncProvider(
    async (ref): Promise<readonly SitePage[]> =>
      (await siteRead(ref, (api) => api.sites.listSitePages(siteId))).pages,
    { name: 'sitePagesProvider' },
  ),
);

/** What a change of a site's own settings makes stale: the site and the list of sites. */
export const siteChanged = staleAfter((siteId: string) => [sitesProvider, siteProvider(siteId)]);

/** What deleting a site makes stale: the list of sites. */
export const siteRemoved = staleAfter((_: null) => [sitesProvider]);

/** What a new or removed payment QR makes stale: the site, which says whether it has one. */
export const paymentQrChanged = staleAfter((siteId: string) => [siteProvider(siteId)]);

/** What a change of the pickup, the delivery ways or the categories' fees makes stale. */
export const deliveryChanged = staleAfter((siteId: string) => [deliveryProvider(siteId)]);

/** What a new focus makes stale: the site's setup, which holds it. */
export const focusChanged = staleAfter((siteId: string) => [siteSetupProvider(siteId)]);

/**
 * Sends one PATCH of the site with only the keys in `body`; the answer is the site as saved. Both
 * the site as asked and the site as answered are marked, should the server answer another id.
 */
export const updateSite = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
  body: UpdateSiteRequest,
): Promise<Site> => {
  const saved = await apiCall(api, (a) => a.sites.updateSite(body, siteId));
  siteChanged(by, saved.id);
  if (saved.id !== siteId) siteChanged(by, siteId);
  return saved;
};

/** Deletes a site; the typed name confirms it. */
export const removeSite = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
  name: string,
): Promise<void> => {
  await apiCall(api, (a) => a.sites.removeSite(RemoveSiteRequest.create({ name }), siteId));
  siteRemoved(by, null);
};

/** Uploads the bank's payment QR picture, in place of any earlier one. */
export const putPaymentQr = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
  picture: { readonly bytes: Uint8Array; readonly name: string; readonly contentType: string },
): Promise<void> => {
  await apiCall(
    api,
    (a) => a.sites.putPaymentQr(new BytesFile(picture.bytes, picture.name), siteId),
    { contentType: picture.contentType },
  );
  paymentQrChanged(by, siteId);
};

/** Removes the payment QR picture. */
export const deletePaymentQr = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
): Promise<void> => {
  await apiCall(api, (a) => a.sites.deletePaymentQr(siteId));
  paymentQrChanged(by, siteId);
};

/** Saves the pickup, the delivery ways and the categories' fees and days in one go. */
export const saveDelivery = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
  body: Delivery,
): Promise<void> => {
  await apiCall(api, (a) => a.sites.replaceDelivery(body, siteId));
  deliveryChanged(by, siteId);
};

/** Sets what the site is mostly for. */
export const setFocus = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
  focus: SiteFocus,
): Promise<void> => {
  await apiCall(api, (a) =>
    a.sites.updateSiteSetup(UpdateSiteSetupRequest.create({ focus }), siteId),
  );
  focusChanged(by, siteId);
};
