import { type RecordOf, f, record } from '@/api/records';
import { UpdateOrderRequestStatus } from '@/api/generated/models/update_order_request_status';

/** The body that confirms or cancels an order. */
export const UpdateOrderRequest = record('UpdateOrderRequest', {
  status: f.enumOf('status', () => UpdateOrderRequestStatus),
  /** A note with the change; only the bulk status sheet sends one, and never an empty one. */
  note: f.string('note').optional(),
});
export type UpdateOrderRequest = RecordOf<typeof UpdateOrderRequest>;
