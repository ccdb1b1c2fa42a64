import { type RecordOf, f, record } from '@/api/records';
import { OrderUpdateChannel } from '@/api/generated/models/order_update_channel';
import { OrderUpdateStatus } from '@/api/generated/models/order_update_status';
import { OrderUpdateStep } from '@/api/generated/models/order_update_step';

/**
 * One automatic message to the customer about a step of the order. `error` is a reason code
 * ("no_channel", "unreachable", "bounced", ...); other texts, the empty one among them, name no
 * reason.
 */
export const OrderUpdate = record('OrderUpdate', {
  id: f.string('id'),
  step: f.enumOf('step', () => OrderUpdateStep),
  /** What the step refers to; for `ready`, "pickup" means waiting for pickup, else out for delivery. */
  ref: f.string('ref'),
  channel: f.enumOf('channel', () => OrderUpdateChannel),
  status: f.enumOf('status', () => OrderUpdateStatus),
  /** Sent again over a fallback channel after the first try failed. */
  fallback: f.boolean('fallback'),
  error: f.string('error'),
  createdAt: f.dateTime('created_at'),
  updatedAt: f.dateTime('updated_at'),
  /** When it went out; screens fall back to `createdAt`. */
  sentAt: f.dateTime('sent_at').optional(),
});
export type OrderUpdate = RecordOf<typeof OrderUpdate>;
