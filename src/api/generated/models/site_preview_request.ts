import { f, record, type RecordOf } from '@/api/records';
import { SiteThemeUpdate } from '@/api/generated/models/site_theme_update';

/** A storefront preview of unsaved theme changes; every key is always written. */
export const SitePreviewRequest = record('SitePreviewRequest', {
  template: f.string('template'),
  /** The template's field values as the editor holds them, passed through unchanged. */
  values: f.mapOf('values', f.json()),
  theme: f.recordOf('theme', () => SiteThemeUpdate),
  topLine: f.mapOf('top_line', f.string()),
  homeCategories: f.listOf('home_categories', f.string()),
});
export type SitePreviewRequest = RecordOf<typeof SitePreviewRequest>;
