import { type RecordOf, f, record } from '@/api/records';

/**
 * Records the shop order of one shop in a batch, or changes it (the request names no shop order).
 * "expected_date" is a day: send it with `apiCall`'s `dates`.
 */
export const ShopOrderRequest = record('ShopOrderRequest', {
  /** The shop key, as `ShopOrder.shop`. */
  shop: f.string('shop'),
  number: f.string('number'),
  /** May be empty. */
  trackingNumber: f.string('tracking_number'),
  expectedDate: f.dateTime('expected_date').optional(),
});
export type ShopOrderRequest = RecordOf<typeof ShopOrderRequest>;
