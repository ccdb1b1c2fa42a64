export {
  ImportProductSheet,
  openImportProductSheet,
  useOpenImportProductSheet,
  type ImportProductSheetProps,
} from './import_product_sheet';
export { importPollProvider } from './import_poll';
export {
  pickProduct,
  ProductPicker,
  usePickProduct,
  type PickedProduct,
  type ProductPickerProps,
} from './product_picker';
