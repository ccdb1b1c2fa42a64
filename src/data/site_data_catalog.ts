import type { Category } from '@/api/generated/models/category';
import type { FxRateList } from '@/api/generated/models/fx_rate_list';
import type { ListPage } from '@/api/generated/models/list_page';
import type { PlannedPost } from '@/api/generated/models/planned_post';
import type { SiteSizeChartList } from '@/api/generated/models/site_size_chart_list';
import type { SocialPageList } from '@/api/generated/models/social_page_list';
import type { Taxonomy } from '@/api/generated/models/taxonomy';
import { asyncProvider, family } from '@/providers';
import { siteRead } from './site_data_read';
import '@/api/generated/clients/catalog_client';
import '@/api/generated/clients/pricing_client';
import '@/api/generated/clients/social_client';

// The catalog, prices and social pages of one site. Import them from './site_data'.

export const categoriesProvider = family((siteId: string) =>
  asyncProvider(
    async (ref): Promise<readonly Category[]> =>
      (await siteRead(ref, (api) => api.catalog.listCategories(siteId))).categories,
    { name: 'categoriesProvider' },
  ),
);

/** The shop pages the site's products are taken from; `shopsOf` groups them by shop. */
export const listPagesProvider = family((siteId: string) =>
  asyncProvider(
    async (ref): Promise<readonly ListPage[]> =>
      (await siteRead(ref, (api) => api.catalog.listListPages(siteId))).listPages,
    { name: 'listPagesProvider' },
  ),
);

export const siteSizeChartsProvider = family((siteId: string) =>
  asyncProvider(
    (ref): Promise<SiteSizeChartList> =>
      siteRead(ref, (api) => api.catalog.listSiteSizeCharts(siteId)),
    { name: 'siteSizeChartsProvider' },
  ),
);

/** The product categories every site shares. */
export const taxonomyProvider = asyncProvider(
  (ref): Promise<Taxonomy> => siteRead(ref, (api) => api.catalog.getCatalogTaxonomy()),
  { name: 'taxonomyProvider' },
);

export const fxRatesProvider = family((siteId: string) =>
  asyncProvider(
    (ref): Promise<FxRateList> => siteRead(ref, (api) => api.pricing.listFxRates(siteId)),
    { name: 'fxRatesProvider' },
  ),
);

/** Every post of the site the server lists without a filter. */
export const plannedPostsProvider = family((siteId: string) =>
  asyncProvider(
    async (ref): Promise<readonly PlannedPost[]> =>
      (await siteRead(ref, (api) => api.social.listSitePosts(siteId))).posts,
    { name: 'plannedPostsProvider' },
  ),
);

export const socialPagesProvider = family((siteId: string) =>
  asyncProvider(
    (ref): Promise<SocialPageList> => siteRead(ref, (api) => api.social.listSocialPages(siteId)),
    { name: 'socialPagesProvider' },
  ),
);
