// The hand-over of an order: what is still owed and how it reaches the customer, with the
// full-screen payment QR it may open.
export { HandoverSheet, type HandoverSheetProps, pickHandover } from './handover_sheet';
export { PaymentQrScreen, type PaymentQrScreenProps, showPaymentQr } from './payment_qr_screen';
export { type PaymentQrAnswer } from './payment_qr_watch';
