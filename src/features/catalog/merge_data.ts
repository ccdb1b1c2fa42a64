import type { ComparedProduct } from '@/api/generated/models/compared_product';
import type { ProductMerge } from '@/api/generated/models/product_merge';
import { ProductMergeInput } from '@/api/generated/models/product_merge_input';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall } from '@/api/http';
import { siteRead } from '@/data/site_data_read';
import { asyncProvider, family } from '@/providers';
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

/** Asks the server to merge `dropId` into `keepId`; it merges only when it finds them the same. */
export const mergeProductPair = (
  api: ZarnikApi,
  siteId: string,
  keepId: string,
  dropId: string,
): Promise<ProductMerge> =>
  apiCall(api, (x) =>
    x.catalog.createProductMerge(ProductMergeInput.create({ keepId, dropId }), siteId),
  );

/** Sends a merge the server refused to be checked by a person. */
export const sendMergeToReview = (
  api: ZarnikApi,
  siteId: string,
  mergeId: string,
): Promise<ProductMerge> =>
  apiCall(api, (x) => x.catalog.sendProductMergeToReview(mergeId, siteId));
