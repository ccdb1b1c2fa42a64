// The storefront's organisation: the category tree with its shared-category links and suggested
// categories, the size charts typed as text tables, and collections by rules or by hand.
export { storefrontRoutes, categoriesRoutes, sizesRoutes, collectionsRoutes } from './routes';
export {
  categorySuggestionsProvider,
  collectionsProvider,
  collectionProvider,
} from './categories_data';
export {
  categoryTree,
  collectionSlugOk,
  heldElsewhere,
  slugOk,
  withSubcategories,
} from './category_tree';
export { categoriesLocation, collectionsLocation, sizesLocation } from './locations';
