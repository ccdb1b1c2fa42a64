import { type EnumMember, apiEnum } from '@/api/records';

/** How the customer says they paid. */
export const ReceiptMethod = apiEnum('ReceiptMethod', {
  qr: 'qr',
  bankTransfer: 'bank_transfer',
});
export type ReceiptMethod = EnumMember<typeof ReceiptMethod>;
