import { type EnumMember, apiEnum } from '@/api/records';

/** The staff's status of a shop request without an AI part. */
export const ShopRequestStatus = apiEnum('ShopRequestStatus', {
  requested: 'requested',
  accepted: 'accepted',
  inProgress: 'in_progress',
  live: 'live',
  rejected: 'rejected',
});
export type ShopRequestStatus = EnumMember<typeof ShopRequestStatus>;
