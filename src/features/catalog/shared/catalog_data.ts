import type { Product } from '@/api/generated/models/product';
import type { ProductCounts } from '@/api/generated/models/product_counts';
import { UpdateProductRequest } from '@/api/generated/models/update_product_request';
import { UpdateProductsRequest } from '@/api/generated/models/update_products_request';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall } from '@/api/http';
import { pagedList } from '@/data/paged_list';
import { staleAfter, type MarksStale } from '@/data/stale';
import { apiProvider } from '@/session';
import { listQuery, type CatalogFilter } from './catalog_filter';
import '@/api/generated/clients/catalog_client';

/** Which catalog list: the filter and the search text as typed (the query trims it). */
export type CatalogQuery = CatalogFilter & { readonly q: string };

/** The site's products under a filter and a search, 50 a page, with the counts of the chips. */
export const catalogList = pagedList<CatalogQuery, Product, ProductCounts>({
  name: 'catalogList',
  fetch: async (reader, { siteId, query }, cursor) => {
    // The filter and the text are the key's: read before the request, fixed while it runs.
    const { q, options } = listQuery(query, query.q);
    const page = await apiCall(reader.read(apiProvider), (api) =>
      api.catalog.listProducts(q, siteId ?? '', { ...options, cursor }),
    );
    return { items: page.products, next: page.nextCursor ?? null, counts: page.counts };
  },
});

/** What a change of several of a site's products (a bulk change, a merge) makes stale. */
export const catalogChanged = staleAfter((_siteId: string) => [catalogList]);

/** The one flag a tile's menu changes. */
export type ProductFlag = { readonly pinned: boolean } | { readonly hidden: boolean };

/** Pins, unpins, hides or shows one product; answers the product as it now stands. */
export const setProductFlag = async (
  api: ZarnikApi,
  siteId: string,
  productId: string,
  flag: ProductFlag,
): Promise<Product> => {
  const detail = await apiCall(api, (a) =>
    a.catalog.updateProduct(UpdateProductRequest.create(flag), productId, siteId),
  );
  return detail.product;
};

/**
 * Changes one flag of several products, sent in the order given; answers how many changed. The
 * lists read their rows again, since a hidden or pinned product moves or leaves a filter.
 */
export const setProductsFlag = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
  productIds: readonly string[],
  flag: ProductFlag,
): Promise<number> => {
  const answer = await apiCall(api, (a) =>
    a.catalog.updateProducts(
      UpdateProductsRequest.create({ productIds: [...productIds], ...flag }),
      siteId,
    ),
  );
  catalogChanged(by, siteId);
  return answer.updated;
};
