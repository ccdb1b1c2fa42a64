import { apiEnum, type EnumMember } from '@/api/records';

/** A way customers may pay; pickers list `PaymentMethod.valuesDefined` in this order. */
export const PaymentMethod = apiEnum('PaymentMethod', {
  /** A QR code scanned in a banking app. */
  qr: 'qr',
  /** A transfer to a card or bank account. */
  bankTransfer: 'bank_transfer',
  /** Cash when the customer gets the order. */
  cash: 'cash',
});
export type PaymentMethod = EnumMember<typeof PaymentMethod>;
