import { apiEnum, type EnumMember } from '@/api/records';

/** A first-setup step of the store focus: the business's own goods. */
export const SiteStoreStepId = apiEnum('SiteStoreStepId', {
  channel: 'channel',
  /** Own products and their stock entered. */
  products: 'products',
  /** Pickup and delivery set. */
  delivery: 'delivery',
  order: 'order',
});
export type SiteStoreStepId = EnumMember<typeof SiteStoreStepId>;
