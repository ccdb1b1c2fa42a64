// The sheets a new order and the order page take items from: the catalog picker and the item
// typed or corrected by hand. `takeFromCatalog` and `takeFromLink` chain them the way a form
// adds a line; the sheets' openers answer null when closed without an answer.
export { OrderItemRequest } from '@/api/generated/models/order_item_request';
export {
  CatalogPickerSheet,
  pickFromCatalog,
  type CatalogPick,
  type CatalogPickerSheetProps,
} from './catalog_picker_sheet';
export { catalogItem, productChoice } from './catalog_rules';
export { itemAnswer, linkItem, linkIsValid } from './item_rules';
export { openItemSheet, OrderItemSheet, type OrderItemSheetProps } from './order_item_sheet';
export { takeFromCatalog, takeFromLink, type TakeItemOptions } from './take_item';
