// What every room of the storefront's organisation uses: the reads and writes with their stale
// marks, the category tree, the page frames, the editor's flow and layout, and the form's parts.
export { type AddressState } from './address_rules';
export {
  addSuggestedCategories,
  categorySuggestionsProvider,
  changeCollectionProduct,
  collectionProvider,
  collectionsProvider,
  deleteCategory,
  deleteChart,
  deleteCollection,
  saveCategory,
  saveChart,
  saveCollection,
  uploadBanner,
} from './categories_data';
export {
  categoryTree,
  collectionSlugOk,
  heldElsewhere,
  slugOk,
  withSubcategories,
} from './category_tree';
export { useEditorFlow } from './editor_flow';
export {
  EditorBody,
  EditorDeleteButton,
  EditorFrame,
  EditorLayout,
  EditorPage,
  GoneItem,
  type EditorTitles,
} from './editor_layout';
export {
  codeOf,
  NamesAndAddress,
  namesOf,
  siteLanguages,
  textsOf,
  useLanguageLabel,
  useTickedIds,
} from './form_parts';
export { CatalogList, CatalogRow, ListScreenFrame } from './list_frame';
