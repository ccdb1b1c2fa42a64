import type { ApiKeyList } from '@/api/generated/models/api_key_list';
import type { ProductFeeds } from '@/api/generated/models/product_feeds';
import type { RedirectPage } from '@/api/generated/models/redirect_page';
import type { SiteDomain } from '@/api/generated/models/site_domain';
import type { SiteFinik } from '@/api/generated/models/site_finik';
import type { SitePage } from '@/api/generated/models/site_page';
import { canProvider, sitesProvider } from '@/data/current_account';
import { siteProvider } from '@/data/site_data';
import { siteRead } from '@/data/site_data_read';
import { staleAfter } from '@/data/stale';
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
