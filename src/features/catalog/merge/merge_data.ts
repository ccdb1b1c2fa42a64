import type { ComparedProduct } from '@/api/generated/models/compared_product';
import type { ProductMerge } from '@/api/generated/models/product_merge';
import { ProductMergeInput } from '@/api/generated/models/product_merge_input';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall } from '@/api/http';
import { siteRead } from '@/data/site_data_read';
import type { MarksStale } from '@/data/stale';
import { asyncProvider, family } from '@/providers';
import { catalogChanged } from '../shared';
import '@/api/generated/clients/catalog_client';

/** Two products of one site the user wants merged, in the order they were picked. */
export type MergePairKey = {
  readonly siteId: string;
  readonly first: string;
  readonly second: string;
};

/** The server's comparison of the two products. */
export const mergeComparisonProvider = family((key: MergePairKey) =>
  asyncProvider(
    async (ref): Promise<readonly ComparedProduct[]> => {
      const found = await siteRead(ref, (api) =>
        api.catalog.compareProducts(key.first, key.second, key.siteId),
      );
      return found.products;
    },
    { name: 'mergeComparisonProvider' },
  ),
);

/** Whether the server merged the pair (rather than refusing it or sending it to be checked). */
export const wasMerged = (merge: ProductMerge): boolean =>
  !merge.status.isUnknown && merge.status.value === 'merged';

/**
 * Asks the server to merge `dropId` into `keepId`; it merges only when it finds them the same.
 * Once merged, the dropped product leaves the site's lists.
 */
export const mergeProductPair = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
  keepId: string,
  dropId: string,
): Promise<ProductMerge> => {
  const made = await apiCall(api, (x) =>
    x.catalog.createProductMerge(ProductMergeInput.create({ keepId, dropId }), siteId),
  );
  if (wasMerged(made)) catalogChanged(by, siteId);
  return made;
};

/** Sends a merge the server refused to be checked by a person. */
export const sendMergeToReview = (
  api: ZarnikApi,
  siteId: string,
  mergeId: string,
): Promise<ProductMerge> =>
  apiCall(api, (x) => x.catalog.sendProductMergeToReview(mergeId, siteId));
