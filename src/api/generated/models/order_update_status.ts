import { type EnumMember, apiEnum } from '@/api/records';

/** Where an automatic customer message stands; `failed` and `skipped` give a reason code. */
export const OrderUpdateStatus = apiEnum('OrderUpdateStatus', {
  pending: 'pending',
  sent: 'sent',
  delivered: 'delivered',
  read: 'read',
  failed: 'failed',
  skipped: 'skipped',
});
export type OrderUpdateStatus = EnumMember<typeof OrderUpdateStatus>;
