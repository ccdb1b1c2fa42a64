// The catalog page: the tiles page by page with the search, the chips and the filter sheet, the
// picks and their bar, a tile's peek, and the add-product chooser.
export { CatalogScreen } from './catalog_screen';
