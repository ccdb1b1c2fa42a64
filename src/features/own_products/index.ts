// The business's own goods: the form with sizes, colours, photos and a short video, and the fill
// of a new product from its photo.
export { ownProductsRoutes } from './routes';
export { newOwnProductLocation, editOwnProductLocation } from './locations';
export { askSize, askText } from './ask_text';
export {
  mainFieldsPass,
  OwnMainCard,
  useCheckedText,
  type CheckedText,
  type OwnMainCardProps,
} from './own_main_card';
