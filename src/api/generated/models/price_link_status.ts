import { type EnumMember, apiEnum } from '@/api/records';

/** Whether the server has read a product link; anything else is treated like reading. */
export const PriceLinkStatus = apiEnum('PriceLinkStatus', {
  reading: 'reading',
  found: 'found',
});
export type PriceLinkStatus = EnumMember<typeof PriceLinkStatus>;
