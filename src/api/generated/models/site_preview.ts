import { f, record, type RecordOf } from '@/api/records';

/** The address of a storefront preview and when it stops working. */
export const SitePreview = record('SitePreview', {
  url: f.string('url'),
  expiresAt: f.dateTime('expires_at'),
});
export type SitePreview = RecordOf<typeof SitePreview>;
