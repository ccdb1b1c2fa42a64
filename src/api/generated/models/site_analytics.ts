import { f, record, type RecordOf } from '@/api/records';

/** The site's own tracking ids; each is empty when not used. */
export const SiteAnalytics = record('SiteAnalytics', {
  ga4Id: f.string('ga4_id'),
  gtmId: f.string('gtm_id'),
  metaPixelId: f.string('meta_pixel_id'),
});
export type SiteAnalytics = RecordOf<typeof SiteAnalytics>;
