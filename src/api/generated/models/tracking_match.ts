import { type RecordOf, f, record } from '@/api/records';
import { ShopOrder } from '@/api/generated/models/shop_order';
import { TrackingLine } from '@/api/generated/models/tracking_line';

/** A pasted line that matches exactly one shop order. */
export const TrackingMatch = record('TrackingMatch', {
  line: f.recordOf('line', () => TrackingLine),
  shopOrder: f.recordOf('shop_order', () => ShopOrder),
  batchId: f.string('batch_id'),
  /** Shown under the match when not empty. */
  batchName: f.string('batch_name'),
  /** The tracking number the shop order had before. */
  from: f.string('from'),
});
export type TrackingMatch = RecordOf<typeof TrackingMatch>;
