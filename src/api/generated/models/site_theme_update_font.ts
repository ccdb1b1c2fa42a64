import { apiEnum, type EnumMember } from '@/api/records';
import { SiteThemeFont } from '@/api/generated/models/site_theme_font';

/** The storefront font as the theme editor sends it. */
export const SiteThemeUpdateFont = apiEnum('SiteThemeUpdateFont', {
  system: 'system',
  serif: 'serif',
  rounded: 'rounded',
});
export type SiteThemeUpdateFont = EnumMember<typeof SiteThemeUpdateFont>;

/** The font the theme editor starts from and sends: an unknown font becomes `system`. */
export const themeUpdateFontOf = (font: SiteThemeFont): SiteThemeUpdateFont =>
  SiteThemeFont.isUnknown(font)
    ? SiteThemeUpdateFont.system
    : SiteThemeUpdateFont.fromJson(font.value);
