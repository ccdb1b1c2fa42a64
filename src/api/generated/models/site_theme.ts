import { f, record, type RecordOf } from '@/api/records';
import { SiteThemeFont } from '@/api/generated/models/site_theme_font';

/** The storefront look shared by all templates (colours are "#" and six hex digits). */
export const SiteTheme = record('SiteTheme', {
  logoUrl: f.string('logo_url'),
  /** The site has its own icon (set with the icon calls). */
  hasIcon: f.boolean('has_icon'),
  background: f.string('background'),
  foreground: f.string('foreground'),
  /** Buttons, links and sale prices. */
  accent: f.string('accent'),
  font: f.enumOf('font', () => SiteThemeFont),
});
export type SiteTheme = RecordOf<typeof SiteTheme>;
