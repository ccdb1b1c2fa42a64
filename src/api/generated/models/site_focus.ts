import { apiEnum, type EnumMember } from '@/api/records';

/** A site's main focus: it orders the Home cards, the More tab and the first setup steps. */
export const SiteFocus = apiEnum('SiteFocus', {
  /** A website with a catalog of other shops' products at the reseller's prices. */
  site: 'site',
  /** Selling in social media and chats. */
  social: 'social',
  /** The business's own shop with its own stock. */
  store: 'store',
});
export type SiteFocus = EnumMember<typeof SiteFocus>;
