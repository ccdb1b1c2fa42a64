// The order page's items: the card with one row per line, the long-press preview of a line and
// the "Status and price" sheet (the stage boards open the same sheet).
export { OrderItemsCard, type OrderItemsCardProps } from './order_items_card';
export { peekOrderItem, usePeekOrderItem, type PeekOrderItem } from './order_item_peek';
export {
  ItemStatusSheet,
  openItemStatusSheet,
  useOpenItemStatusSheet,
  type ItemStatusSheetProps,
} from './item_status_sheet';
export { useChangeOrderItem, type ChangeOrderItemOptions } from './change_order_item';
export { ItemWhatFields, type ItemWhatFieldsProps } from './item_what_fields';
