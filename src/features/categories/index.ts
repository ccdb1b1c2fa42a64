// The storefront's organisation: the category tree with its shared-category links and suggested
// categories, the size charts typed as text tables, and collections by rules or by hand.
export { storefrontRoutes, categoriesRoutes, sizesRoutes, collectionsRoutes } from './routes';
export {
  categorySuggestionsProvider,
  categoryTree,
  collectionProvider,
  collectionSlugOk,
  collectionsProvider,
  heldElsewhere,
  slugOk,
  withSubcategories,
} from './shared';
export { categoriesLocation, collectionsLocation, sizesLocation } from './locations';
