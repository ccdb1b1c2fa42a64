// The payment page of an order: one customer payment with its way, day, comment and receipt
// (a photo that may wait for the signal, or the chat's photo or PDF).
export { PaymentScreen, type PaymentScreenProps } from './payment_screen';
export { OverBarPaymentPage, paymentRoutes } from './payment_route';
export { paymentLocation, type PaymentLocationOptions } from './payment_location';
