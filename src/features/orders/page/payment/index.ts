// The payment page of an order: one customer payment with its way, day, comment and receipt
// (a photo that may wait for the signal, or the chat's photo or PDF).
export { PaymentScreen, type PaymentScreenProps } from './payment_screen';
export { OverBarPaymentPage, paymentRoutes } from './payment_route';
export { paymentLocation, type PaymentLocationOptions } from './payment_location';
// What another form that records a payment shares with this page: the save that never records
// twice, the receipt upload, the day rule and the way's names.
export {
  freshMemory,
  newPaymentOf,
  PaymentNotFound,
  sameAmountAndKind,
  sameAmountWayAndKind,
  savePayment,
  takenPayment,
  type PaymentCalls,
  type PaymentMatch,
  type SaveMemory,
  type SaveOutcome,
} from './payment_save';
export { bytesOf, uploadReceipt, type ReceiptUpload } from './receipt_upload';
export { dayOf, firstSiteWay, paidAtOf, sameDay, type Day } from './payment_rules';
export {
  badAmountText,
  paymentFailedText,
  paymentNoteLabel,
  paymentUnmatchedText,
  receiptUploadTitle,
  savePaymentLabel,
} from './payment_texts';
// The payment's fields as every such form shows them.
export {
  AmountField,
  localDate,
  NoteField,
  PaidOnBox,
  PaidWithChips,
  ReceiptPhoto,
  RemoveButton,
  todayNow,
  usePaidOn,
  type AmountFieldProps,
  type NoteFieldProps,
  type PaidOnBoxProps,
  type PaidWithChipsProps,
  type ReceiptPhotoProps,
} from './payment_fields';
