import '@/api/generated/clients/catalog_client';
import type { ImportProductRequest } from '@/api/generated/models/import_product_request';
import type { Product } from '@/api/generated/models/product';
import type { ProductImport } from '@/api/generated/models/product_import';
import { ProductStatus } from '@/api/generated/models/product_status';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { ApiException, apiCall } from '@/api/http';

/**
 * Starts reading a shop's product page into the catalog; answers the import job. A shop the
 * server cannot read calls `unsupported` before its refusal goes on to the caller.
 */
export const startProductImport = async (
  api: ZarnikApi,
  siteId: string,
  body: ImportProductRequest,
  unsupported: () => void,
): Promise<ProductImport> => {
  try {
    return await apiCall(api, (a) => a.catalog.importProduct(body, siteId));
  } catch (e) {
    if (e instanceof ApiException && e.code === 'unsupported_shop') unsupported();
    throw e;
  }
};

/** The import job as it stands. */
export const readProductImport = (
  api: ZarnikApi,
  siteId: string,
  jobId: string,
): Promise<ProductImport> => apiCall(api, (a) => a.catalog.getProductImport(jobId, siteId));

/** The picker shows at most this many products, the first page of the search. */
export const productPickLimit = 30;

/** The site's published products a picker's search finds (a blank search: the newest). */
export const pickableProducts = async (
  api: ZarnikApi,
  siteId: string,
  search: string,
): Promise<readonly Product[]> => {
  const q = search.trim();
  const page = await apiCall(api, (a) =>
    a.catalog.listProducts(q === '' ? null : q, siteId, {
      status: ProductStatus.published,
      limit: productPickLimit,
    }),
  );
  return page.products;
};
