import { apiEnum, type EnumMember } from '@/api/records';

/**
 * The storefront font as the server sends it; the theme editor treats an unknown font as `system`.
 */
export const SiteThemeFont = apiEnum('SiteThemeFont', {
  system: 'system',
  serif: 'serif',
  rounded: 'rounded',
});
export type SiteThemeFont = EnumMember<typeof SiteThemeFont>;
