import type { PriceHistory } from '@/api/generated/models/price_history';
import type { ProductDetail } from '@/api/generated/models/product_detail';
import type { ProductSplit } from '@/api/generated/models/product_split';
import { ProductSplitInput } from '@/api/generated/models/product_split_input';
import { SiteBrandChoice } from '@/api/generated/models/site_brand_choice';
import { SiteBrandsChange } from '@/api/generated/models/site_brands_change';
import { StorefrontPassRequest } from '@/api/generated/models/storefront_pass_request';
import type { UpdateProductRequest } from '@/api/generated/models/update_product_request';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall } from '@/api/http';
import { siteRead } from '@/data/site_data_read';
import { staleAfter, type MarksStale } from '@/data/stale';
import { asyncProvider, family } from '@/providers';
import { catalogChanged } from '@/features/catalog';
import { clearedOnSave } from './form_rules';
import { storefrontFallback, storefrontPath } from './product_rules';
import '@/api/generated/clients/catalog_client';
import '@/api/generated/clients/sites_client';

/** One product of one site. */
export type ProductKey = { readonly siteId: string; readonly productId: string };

/**
 * One product with its shops, colours, sizes and size chart: the one source of the product page;
 * every change made from the page reads it again (from its copy while offline).
 */
export const productProvider = family((key: ProductKey) =>
  asyncProvider(
    (ref): Promise<ProductDetail> =>
      siteRead(ref, (api) => api.catalog.getProduct(key.productId, key.siteId)),
    { name: 'productProvider' },
  ),
);

/** The shop price over the last twelve months, read once while the page shows it. */
export const priceHistoryProvider = family((key: ProductKey) =>
  asyncProvider(
    (ref): Promise<PriceHistory> =>
      siteRead(ref, (api) => api.catalog.getPriceHistory(key.productId, key.siteId)),
    { name: 'priceHistoryProvider' },
  ),
);

/** What a change of one product makes stale: its page, and the catalog that lists it. */
export const productChanged = staleAfter((key: ProductKey) => [
  productProvider(key),
  priceHistoryProvider(key),
]);

/** What a merge or a split makes stale: the catalog's list of the site, and the product. */
export const productsRearranged = (by: MarksStale, key: ProductKey): void => {
  productChanged(by, key);
  catalogChanged(by, key.siteId);
};

/**
 * Saves the product page's form. The own price and the category go as null when the body leaves
 * them out, so switching the own price off or choosing no category clears them on the server.
 */
export const saveProduct = async (
  api: ZarnikApi,
  by: MarksStale,
  key: ProductKey,
  body: UpdateProductRequest,
): Promise<ProductDetail> => {
  const saved = await apiCall(
    api,
    (a) => a.catalog.updateProduct(body, key.productId, key.siteId),
    {
      clear: clearedOnSave,
    },
  );
  productChanged(by, key);
  return saved;
};

/** Moves the ticked shops (in tick order) into a product of their own. */
export const splitProduct = async (
  api: ZarnikApi,
  by: MarksStale,
  key: ProductKey,
  sourceIds: readonly string[],
  report: boolean,
): Promise<ProductSplit> => {
  const made = await apiCall(api, (a) =>
    a.catalog.splitProduct(
      ProductSplitInput.create({ sourceIds: [...sourceIds], report }),
      key.productId,
      key.siteId,
    ),
  );
  productsRearranged(by, key);
  return made;
};

/** Chooses one brand on the site's Brands ("" for products without a brand); the rest stay. */
export const chooseBrand = async (api: ZarnikApi, siteId: string, brand: string): Promise<void> => {
  await apiCall(api, (a) =>
    a.catalog.updateSiteBrands(
      SiteBrandsChange.create({ brands: [SiteBrandChoice.create({ key: brand, chosen: true })] }),
      siteId,
    ),
  );
};

/**
 * The address that opens the product on the storefront: a pass from the server, or, when none
 * comes for any reason, the site's own address of the product.
 */
export const storefrontAddress = async (
  api: ZarnikApi,
  siteId: string,
  siteUrl: string,
  productId: string,
): Promise<string> => {
  try {
    const pass = await apiCall(api, (a) =>
      a.sites.createStorefrontPass(
        StorefrontPassRequest.create({ path: storefrontPath(productId) }),
        siteId,
      ),
    );
    return pass.url;
  } catch {
    return storefrontFallback(siteUrl, productId);
  }
};
