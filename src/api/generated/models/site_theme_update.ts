import { f, record, type RecordOf } from '@/api/records';
import { SiteThemeUpdateFont } from '@/api/generated/models/site_theme_update_font';

/** The storefront look as the theme editor sends it; all five keys always go out. */
export const SiteThemeUpdate = record('SiteThemeUpdate', {
  logoUrl: f.string('logo_url'),
  background: f.string('background'),
  foreground: f.string('foreground'),
  accent: f.string('accent'),
  font: f.enumOf('font', () => SiteThemeUpdateFont),
});
export type SiteThemeUpdate = RecordOf<typeof SiteThemeUpdate>;
