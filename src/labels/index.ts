// Labels of statuses, methods, countries and languages, and the names and slugs screens derive
// from records. Labels take the active message set first and answer in its language.
export {
  itemStatusLabel,
  languageName,
  orderStatusLabel,
  paidWith,
  shipmentMethodLabel,
  unknownLabel,
} from './enum_labels';
export { attachmentLabel, countryName, postError } from './text_labels';
export { faqTopicName } from './faq_topics';
export {
  filledTexts,
  firstName,
  initial,
  localizedName,
  productTitle,
  type TextsByLanguage,
} from './names';
export {
  contactText,
  customerContacts,
  customerTitle,
  mainContacts,
  type ContactLike,
} from './customer_names';
export { deliveryPart, orderItemsText, type SplitDeliveryLike } from './order_texts';
export { shipmentName, shipmentRoute, shipmentTitle } from './shipment_names';
export { sectionName, shopHost } from './shop_links';
export { slugMaxLength, suggestSlug } from './slug';
