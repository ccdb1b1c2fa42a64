import type { SiteBrands } from '@/api/generated/models/site_brands';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall } from '@/api/http';
import { siteRead } from '@/data/site_data_read';
import { asyncProvider, family } from '@/providers';
import type { SiteBrandsChange } from '@/api/generated/models/site_brands_change';
import '@/api/generated/clients/catalog_client';

/** The brands of the site's shops' sections and which of them the site sells. */
export const siteBrandsProvider = family((siteId: string) =>
  asyncProvider(
    (ref): Promise<SiteBrands> => siteRead(ref, (api) => api.catalog.getSiteBrands(siteId)),
    { name: 'siteBrandsProvider' },
  ),
);

/** Saves the mode and every brand's choice; never kept for later (a refusal is told at once). */
export const saveBrands = (
  api: ZarnikApi,
  siteId: string,
  change: SiteBrandsChange,
): Promise<SiteBrands> => apiCall(api, (a) => a.catalog.updateSiteBrands(change, siteId));
