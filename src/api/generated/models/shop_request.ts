import { type RecordOf, f, record } from '@/api/records';
import { ShopRequestAi } from '@/api/generated/models/shop_request_ai';
import { ShopRequestStatus } from '@/api/generated/models/shop_request_status';

/**
 * One request to add a shop the system cannot read yet; shown by its AI part when it has one, else
 * by `status`.
 */
export const ShopRequest = record('ShopRequest', {
  id: f.string('id'),
  domain: f.string('domain'),
  url: f.string('url'),
  exampleUrls: f.listOf('example_urls', f.string()),
  country: f.string('country'),
  note: f.string('note'),
  status: f.enumOf('status', () => ShopRequestStatus),
  /** Shown only when `status` is rejected. */
  rejectReason: f.string('reject_reason'),
  createdAt: f.dateTime('created_at'),
  updatedAt: f.dateTime('updated_at'),
  ordersPerMonth: f.integer('orders_per_month').optional(),
  /** Absent for a request the staff handle. */
  ai: f.recordOf('ai', () => ShopRequestAi).optional(),
});
export type ShopRequest = RecordOf<typeof ShopRequest>;
