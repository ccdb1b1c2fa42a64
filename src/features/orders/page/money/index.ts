export { OrderMoney, type OrderMoneyProps } from './order_money';
export { PaymentRows, paymentProofPath, type PaymentRowsProps } from './payment_rows';
export {
  OverpaidSheet,
  RequestPaymentSheet,
  type ExtraPaymentSheetProps,
  type OverpaidSheetProps,
} from './extra_payments';
export { ReceiptsCard, receiptPicturePath, type ReceiptsCardProps } from './receipts_card';
export { deletePayment, withdrawPaymentRequest } from './money_calls';
