import { type EnumMember, apiEnum } from '@/api/records';

/** State of the business's request to add a shop to the catalog. */
export const ShopStatus = apiEnum('ShopStatus', {
  requested: 'requested',
  accepted: 'accepted',
  inProgress: 'in_progress',
  live: 'live',
  rejected: 'rejected',
});
export type ShopStatus = EnumMember<typeof ShopStatus>;
