import { type RecordOf, f, record } from '@/api/records';
import { MoveOrderDeliveryRequestStatus } from '@/api/generated/models/move_order_delivery_request_status';

/** The body that moves a delivery on: out for delivery with a note and link, or delivered. */
export const MoveOrderDeliveryRequest = record('MoveOrderDeliveryRequest', {
  status: f.enumOf('status', () => MoveOrderDeliveryRequestStatus),
  /** The message to the customer; unset when empty. */
  note: f.string('note').optional(),
  /** Where the courier can be followed; the customer sees it. */
  trackingUrl: f.string('tracking_url').optional(),
});
export type MoveOrderDeliveryRequest = RecordOf<typeof MoveOrderDeliveryRequest>;
