import { type EnumMember, apiEnum } from '@/api/records';

/** Where the decision on a customer's receipt stands; only a waiting one can be decided. */
export const ReceiptStatus = apiEnum('ReceiptStatus', {
  waiting: 'waiting',
  confirmed: 'confirmed',
  rejected: 'rejected',
});
export type ReceiptStatus = EnumMember<typeof ReceiptStatus>;
