import type { Category } from '@/api/generated/models/category';
import type { ListPage } from '@/api/generated/models/list_page';
import type { SiteSizeChartList } from '@/api/generated/models/site_size_chart_list';
import type { Taxonomy } from '@/api/generated/models/taxonomy';
import { asyncProvider, family } from '@/providers';
import { siteRead } from './site_data_read';
import '@/api/generated/clients/catalog_client';

// The catalog of one site (its categories, shop pages and size charts) and the categories
// every site shares, read with the catalog client. Import them from './site_data'.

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
