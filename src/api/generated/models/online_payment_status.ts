import { apiEnum, type EnumMember } from '@/api/records';

/** The state of an online payment of an invoice. */
export const OnlinePaymentStatus = apiEnum('OnlinePaymentStatus', {
  pending: 'pending',
  paid: 'paid',
  failed: 'failed',
});
export type OnlinePaymentStatus = EnumMember<typeof OnlinePaymentStatus>;
