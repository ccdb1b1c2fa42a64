import { AddSuggestedCategoriesRequest } from '@/api/generated/models/add_suggested_categories_request';
import type { AddedCategories } from '@/api/generated/models/added_categories';
import type { Category } from '@/api/generated/models/category';
import type { CategoryRequest } from '@/api/generated/models/category_request';
import type { CategorySuggestion } from '@/api/generated/models/category_suggestion';
import type { Collection } from '@/api/generated/models/collection';
import type { CollectionDetail } from '@/api/generated/models/collection_detail';
import type { CollectionInput } from '@/api/generated/models/collection_input';
import type { ProductPhoto } from '@/api/generated/models/product_photo';
import type { SizeChart } from '@/api/generated/models/size_chart';
import type { SizeChartInput } from '@/api/generated/models/size_chart_input';
import { BytesFile } from '@/api/generated/bytes_file';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall } from '@/api/http';
import { categoriesProvider, siteSizeChartsProvider } from '@/data/site_data';
import { siteRead } from '@/data/site_data_read';
import { staleAfter, type MarksStale } from '@/data/stale';
import { asyncProvider, family } from '@/providers';
import '@/api/generated/clients/catalog_client';

// What the category, size-chart and collection screens read and write. None of the writes is
// kept for later: a write that gets no answer fails and says so.

export const categorySuggestionsProvider = family((siteId: string) =>
  asyncProvider(
    async (ref): Promise<readonly CategorySuggestion[]> =>
      (await siteRead(ref, (api) => api.catalog.listCategorySuggestions(siteId))).suggestions,
    { name: 'categorySuggestionsProvider' },
  ),
);

export const collectionsProvider = family((siteId: string) =>
  asyncProvider(
    async (ref): Promise<readonly Collection[]> =>
      (await siteRead(ref, (api) => api.catalog.listCollections(siteId))).collections,
    { name: 'collectionsProvider' },
  ),
);

export type CollectionKey = { readonly siteId: string; readonly collectionId: string };

export const collectionProvider = family(({ siteId, collectionId }: CollectionKey) =>
  asyncProvider(
    (ref): Promise<CollectionDetail> =>
      siteRead(ref, (api) => api.catalog.getCollection(collectionId, siteId)),
    { name: 'collectionProvider' },
  ),
);

/** A category was made, changed or deleted, or suggestions were added. */
export const categoriesChanged = staleAfter((siteId: string) => [
  categoriesProvider(siteId),
  categorySuggestionsProvider(siteId),
]);

/** One of the site's own size charts was made, changed or deleted. */
export const chartsChanged = staleAfter((siteId: string) => [siteSizeChartsProvider(siteId)]);

/** A collection was saved or deleted, or its hand-picked products changed. */
export const collectionChanged = staleAfter(({ siteId, collectionId }: CollectionKey) => [
  collectionsProvider(siteId),
  collectionProvider({ siteId, collectionId }),
]);

/** A collection was deleted: the site's list of them. */
export const collectionDeleted = staleAfter((siteId: string) => [collectionsProvider(siteId)]);

/** Creates a category (no id) or changes one. */
export const saveCategory = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
  categoryId: string | null,
  body: CategoryRequest,
): Promise<Category> => {
  const saved = await apiCall(api, (a) =>
    categoryId === null
      ? a.catalog.createCategory(body, siteId)
      : a.catalog.updateCategory(body, categoryId, siteId),
  );
  categoriesChanged(by, siteId);
  return saved;
};

export const deleteCategory = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
  categoryId: string,
): Promise<void> => {
  await apiCall(api, (a) => a.catalog.deleteCategory(categoryId, siteId));
  categoriesChanged(by, siteId);
};

/** Adds the picked suggestions as categories with their products; answers what was added. */
export const addSuggestedCategories = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
  taxonomy: readonly string[],
): Promise<AddedCategories> => {
  const added = await apiCall(api, (a) =>
    a.catalog.addSuggestedCategories(
      AddSuggestedCategoriesRequest.create({ taxonomy: [...taxonomy] }),
      siteId,
    ),
  );
  categoriesChanged(by, siteId);
  return added;
};

/** Adds an own chart (from scratch or a copy: no id) or changes one. */
export const saveChart = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
  chartId: string | null,
  body: SizeChartInput,
): Promise<SizeChart> => {
  const saved = await apiCall(api, (a) =>
    chartId === null
      ? a.catalog.addSiteSizeChart(body, siteId)
      : a.catalog.updateSiteSizeChart(body, chartId, siteId),
  );
  chartsChanged(by, siteId);
  return saved;
};

export const deleteChart = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
  chartId: string,
): Promise<void> => {
  await apiCall(api, (a) => a.catalog.deleteSiteSizeChart(chartId, siteId));
  chartsChanged(by, siteId);
};

/** Adds a collection (no id) or changes one. */
export const saveCollection = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
  collectionId: string | null,
  body: CollectionInput,
): Promise<Collection> => {
  const saved = await apiCall(api, (a) =>
    collectionId === null
      ? a.catalog.addCollection(body, siteId)
      : a.catalog.updateCollection(body, collectionId, siteId),
  );
  collectionChanged(by, { siteId, collectionId: saved.id });
  return saved;
};

/** Deletes a collection; the site's list of collections is read again. */
export const deleteCollection = async (
  api: ZarnikApi,
  by: MarksStale,
  key: CollectionKey,
): Promise<void> => {
  await apiCall(api, (a) => a.catalog.deleteCollection(key.collectionId, key.siteId));
  collectionDeleted(by, key.siteId);
};

/** Puts a product into the collection by hand (`add`) or takes it out. */
export const changeCollectionProduct = async (
  api: ZarnikApi,
  by: MarksStale,
  key: CollectionKey,
  productId: string,
  add: boolean,
): Promise<void> => {
  await apiCall(api, (a) =>
    add
      ? a.catalog.addCollectionProduct(key.collectionId, productId, key.siteId)
      : a.catalog.removeCollectionProduct(key.collectionId, productId, key.siteId),
  );
  collectionChanged(by, key);
};

/** Uploads a banner picture; answers where the server keeps it. */
export const uploadBanner = (
  api: ZarnikApi,
  siteId: string,
  bytes: Uint8Array,
  name: string,
  contentType: string,
): Promise<ProductPhoto> =>
  apiCall(api, (a) => a.catalog.uploadProductPhoto(new BytesFile(bytes, name), siteId), {
    contentType,
  });
