import { apiEnum, type EnumMember } from '@/api/records';

/** What a menu or footer item links to. */
export const NavKind = apiEnum('NavKind', {
  catalog: 'catalog',
  collections: 'collections',
  brands: 'brands',
  /** New arrivals. */
  valueNew: 'new',
  sale: 'sale',
  /** Deals of the day. */
  deals: 'deals',
  /** The page where a customer sends a product link to be priced. */
  link: 'link',
  faq: 'faq',
  /** Order tracking. */
  track: 'track',
  terms: 'terms',
  privacy: 'privacy',
  contacts: 'contacts',
  /** An own page, named by the item's `pageId`. */
  page: 'page',
});
export type NavKind = EnumMember<typeof NavKind>;
