import { apiEnum, type EnumMember } from '@/api/records';

/** A legal page every site has; its JSON value is the path id of the save call. */
export const SitePageKind = apiEnum('SitePageKind', {
  /** The public offer. */
  terms: 'terms',
  /** The privacy policy. */
  privacy: 'privacy',
});
export type SitePageKind = EnumMember<typeof SitePageKind>;
