import { type DateTime, type RecordOf, f, record } from '@/api/records';
import { CarrierStatus } from '@/api/generated/models/carrier_status';
import { ShopReport } from '@/api/generated/models/shop_report';

/** An order the user placed at one shop for lines of a batch. */
export const ShopOrder = record('ShopOrder', {
  id: f.string('id'),
  /** The shop key (host of the lines' links) the batch groups its lines by. */
  shop: f.string('shop'),
  /** The order number the shop gave. */
  number: f.string('number'),
  /** Empty while there is none; see `shownTrackingNumber`. */
  trackingNumber: f.string('tracking_number'),
  createdAt: f.dateTime('created_at'),
  updatedAt: f.dateTime('updated_at'),
  /** Follows the tracking number. */
  trackingUrl: f.string('tracking_url').optional(),
  /** The order on the shop's site. */
  orderUrl: f.string('order_url').optional(),
  /** The day the goods are due; see `shownExpectedDate`. */
  expectedDate: f.dateTime('expected_date').optional(),
  /** What the shop's latest e-mail about this order reported. */
  shopReport: f.recordOf('shop_report', () => ShopReport).optional(),
  /** When that e-mail came; a report is shown only together with it. */
  reportedAt: f.dateTime('reported_at').optional(),
  carrier: f.recordOf('carrier', () => CarrierStatus).optional(),
});
export type ShopOrder = RecordOf<typeof ShopOrder>;

/** The order's own tracking number, else the one its shop's e-mail gave (may be empty). */
export const shownTrackingNumber = (order: ShopOrder): string =>
  order.trackingNumber !== '' ? order.trackingNumber : (order.shopReport?.trackingNumber ?? '');

/** The order's own due day, else the one its shop's e-mail gave. */
export const shownExpectedDate = (order: ShopOrder): DateTime | null =>
  order.expectedDate ?? order.shopReport?.expectedDate ?? null;
