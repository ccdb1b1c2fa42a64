import type { SiteBrands } from '@/api/generated/models/site_brands';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall } from '@/api/http';
import { siteRead } from '@/data/site_data_read';
import { staleAfter, type MarksStale } from '@/data/stale';
import { siteChanged } from '@/features/site_settings';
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

/** What a change of the brands makes stale: the brands; the site is marked with `siteChanged`. */
export const brandsChanged = staleAfter((siteId: string) => [siteBrandsProvider(siteId)]);

/** Saves the mode and every brand's choice; never kept for later (a refusal is told at once). */
export const saveBrands = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
  change: SiteBrandsChange,
): Promise<SiteBrands> => {
  const saved = await apiCall(api, (a) => a.catalog.updateSiteBrands(change, siteId));
  brandsChanged(by, siteId);
  siteChanged(by, siteId);
  return saved;
};
