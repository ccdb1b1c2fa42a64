import { type RecordOf, f, record } from '@/api/records';
import { ShopReportStatus } from '@/api/generated/models/shop_report_status';

/** What a shop's e-mail said about an order; the texts may be empty. */
export const ShopReport = record('ShopReport', {
  status: f.enumOf('status', () => ShopReportStatus),
  /** The shop's own wording; not shown. */
  statusText: f.string('status_text'),
  trackingNumber: f.string('tracking_number'),
  /** The delivery company named. */
  carrier: f.string('carrier'),
  /** The page that follows the parcel, opened by "Track". */
  trackingUrl: f.string('tracking_url'),
  expectedDate: f.dateTime('expected_date').optional(),
});
export type ShopReport = RecordOf<typeof ShopReport>;
