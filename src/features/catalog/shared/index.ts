// What every room of the catalog uses: the list of products with its writes and stale mark, the
// filter with its query, and the words for the header line, the filters and the statuses.
export {
  catalogChanged,
  catalogList,
  type ProductFlag,
  setProductFlag,
  setProductsFlag,
} from './catalog_data';
export {
  type CatalogFilter,
  emptyFilter,
  filterCount,
  keeps,
  type QuickFlag,
  type StatusChoice,
} from './catalog_filter';
export {
  actionWords,
  catalogSubtitle,
  categoryName,
  filterWords,
  listNarrowed,
  statusLabel,
} from './catalog_texts';
