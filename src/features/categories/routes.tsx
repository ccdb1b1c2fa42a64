import type { RouteObject } from 'react-router';
import { sitePages, siteRoute } from '@/pages';
import { CollectionScreen, CollectionsScreen } from './collections';
import { SizeChartScreen, SizesScreen } from './sizes';
import { CategoriesScreen, CategoryScreen } from './tree';

/** The category tree and one category ("new" for a new one). */
export const categoriesRoutes: RouteObject[] = sitePages([
  siteRoute('categories', (siteId) => <CategoriesScreen siteId={siteId} />),
  siteRoute('categories/:categoryId', (siteId, { params }) => (
    <CategoryScreen siteId={siteId} categoryId={params.categoryId ?? ''} />
  )),
]);

/** The size charts and one own chart ("new", with "from" the shared chart it copies). */
export const sizesRoutes: RouteObject[] = sitePages([
  siteRoute('sizes', (siteId) => <SizesScreen siteId={siteId} />),
  siteRoute('sizes/:chartId', (siteId, { params, query }) => (
    <SizeChartScreen siteId={siteId} chartId={params.chartId ?? ''} from={query.get('from')} />
  )),
]);

/** The collections and one collection ("new" for a new one). */
export const collectionsRoutes: RouteObject[] = sitePages([
  siteRoute('collections', (siteId) => <CollectionsScreen siteId={siteId} />),
  siteRoute('collections/:collectionId', (siteId, { params }) => (
    <CollectionScreen siteId={siteId} collectionId={params.collectionId ?? ''} />
  )),
]);

/** Every storefront page of the feature. */
export const storefrontRoutes: RouteObject[] = [
  ...categoriesRoutes,
  ...sizesRoutes,
  ...collectionsRoutes,
];
