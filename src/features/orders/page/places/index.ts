// The order page's places and delivery: the documents sheet of the menu (invoice, deposit invoice,
// payment receipt as a PDF for the share sheet), the card of shop orders and parcels, the cards of
// the customer's delivery choice and of the courier delivery, and the courier link sheet.
export { DocumentsSheet, useOpenDocumentsSheet, type DocumentsSheetProps } from './documents_sheet';
export { documentAmount, documentFile, documentTitle } from './document_texts';
export { OrderPlacesCard, type OrderPlacesCardProps } from './order_places_card';
export { placesShow, unbatchedCount } from './place_rows';
export { OrderChoiceCard, type OrderChoiceCardProps } from './order_choice_card';
export { choiceCardShows } from './choice_texts';
export {
  OrderDeliveryCard,
  deliveryCardShows,
  type OrderDeliveryCardProps,
} from './order_delivery_card';
export { CourierLinkSheet, type CourierLinkSheetProps } from './courier_link_sheet';
