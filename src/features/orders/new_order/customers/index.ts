export {
  CustomerPickerSheet,
  openCustomerPicker,
  useOpenCustomerPicker,
  type CustomerPickerSheetProps,
} from './customer_picker_sheet';
