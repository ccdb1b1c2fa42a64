import { f, record, type RecordOf } from '@/api/records';

/** The tracking ids as the tracking form sends them; an empty id removes it. */
export const SiteAnalyticsUpdate = record('SiteAnalyticsUpdate', {
  ga4Id: f.string('ga4_id'),
  gtmId: f.string('gtm_id'),
  metaPixelId: f.string('meta_pixel_id'),
});
export type SiteAnalyticsUpdate = RecordOf<typeof SiteAnalyticsUpdate>;
