// Writing an order by hand: the new-order page with the site's kept draft, and "Add an item" of
// an order page. The item sheets and the customer picker live in items/ and customers/.
export { NewOrderScreen, draftSaveMs, type NewOrderScreenProps } from './new_order_screen';
export { addOrderItem, useAddItemToOrder, type AddItemToOrder } from './add_order_item';
export {
  hasOrderDraftProvider,
  readOrderDraft,
  saveOrderDraft,
  type OrderDraft,
} from './order_draft';
export { newOrderArgs, newOrderLocation, type NewOrderArgs } from './new_order_args';
