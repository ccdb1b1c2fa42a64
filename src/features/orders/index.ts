// The Orders tab: the list with its search, filters, saved views and route bar, the order
// preview, and picking orders for bulk changes.
export { OverBarOrderPage, ordersRoutes } from './routes';
export { overBarOrderLocation } from './locations';
export { OverBarPaymentPage, paymentLocation } from './page/payment';
export { OrderScreen, type OrderScreenProps } from './page/order_screen';
export { orderProvider, type OrderKey } from './page/order_data';
export { orderText, paymentText } from './page/order_texts';
export { showOrderConfirmed } from './page/show_order_confirmed';
export { ItemStatusTag, type ItemStatusTagProps } from './page/item_status_tag';
export { OrderWait } from './page/order_wait';
export { photoPaymentFromQuery, type PhotoPayment } from './page/photo_payment';
export { OrdersScreen, type OrdersScreenProps } from './orders_screen';
export { orderStageLabel, routeStages } from './route_stages';
export { OrderRoute, type OrderRouteProps } from './order_route';
export type { OrdersFilter } from './orders_filter';
export { hasOrderDraftProvider, newOrderLocation } from './new_order';
export { StatementPeriod, StatementSheet } from './sheets';
export { snoozeLater, useSheetContext, type SheetContext } from './sheets';
export { snoozeTags } from './sheets';
export { CustomerPickerSheet } from './new_order/customers/customer_picker_sheet';
// What the parcel screens share with the into-a-parcel sheet and the order page.
export {
  checkWeightKg,
  destCountries,
  gramsOfKg,
  heaviestShipmentKg,
  kgText,
  originCountries,
  shipmentRequestOf,
  weightRefusal,
  type NewParcelForm,
} from './stage/to_parcel_rules';
export {
  ShipmentFields,
  shipmentTextLimit,
  type ShipmentFieldsProps,
  type ShipmentFieldsValues,
} from './stage/shipment_fields';
export {
  freshParcelProgress,
  packIntoParcel,
  parcelCallsOf,
  type ParcelCalls,
  type ParcelProgress,
} from './stage/to_parcel_save';
export { CountryField } from './stage/country_field';
export { pickHandover } from './sheets/handover';
export { pickOrderAtShop } from './sheets';
export { CourierLinkSheet } from './page/places/courier_link_sheet';
export { putShopOrder } from './board/stage_boards/stage_tracking_data';
export { pickReplacement, undoBulkChange, useChangeItemsStatus } from './sheets';
export { BulkChangeRow } from './sheets';
