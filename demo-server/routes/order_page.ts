import type { Customer } from '@/api/generated/models/customer';
import { Order } from '@/api/generated/models/order';
import { OrderDetail } from '@/api/generated/models/order_detail';
import { OrderStage } from '@/api/generated/models/order_stage';
import { OrderStatus } from '@/api/generated/models/order_status';
import { OrderUpdate } from '@/api/generated/models/order_update';
import { OrderUpdateChannel } from '@/api/generated/models/order_update_channel';
import { OrderUpdateStatus } from '@/api/generated/models/order_update_status';
import { OrderUpdateStep } from '@/api/generated/models/order_update_step';
import { StatusEvent } from '@/api/generated/models/status_event';
import { DateTime } from '@/api/records';

// What confirming or cancelling an order does to it, besides its status: the entry in its
// history; a confirmed order moves on to its deposit or to buying, and its "order confirmed"
// message waits to go, for a minute, then goes (or, by the customer's choices, does not); a
// cancelled one owes nothing and leaves the stages.

/** How long a message waits before it goes: time for the user to undo a change made by mistake. */
export const messageWaitMs = 60_000;

/** The messages a change made here that still wait for their minute to pass. */
const waiting = new WeakSet<OrderUpdate>();

const confirmed = (detail: OrderDetail, now: DateTime): OrderDetail => {
  const { order } = detail;
  const stage = order.paidTotal < order.depositDue ? OrderStage.prepay : OrderStage.toBuy;
  const message = OrderUpdate.create({
    id: `${order.id}-up-${now.epochMillis}`,
    step: OrderUpdateStep.confirmed,
    ref: '',
    channel: OrderUpdateChannel.empty,
    status: OrderUpdateStatus.pending,
    fallback: false,
    error: '',
    createdAt: now,
    updatedAt: now,
  });
  waiting.add(message);
  return OrderDetail.create({
    ...detail,
    order: Order.create({ ...order, status: OrderStatus.confirmed, stage, updatedAt: now }),
    updates: [...detail.updates, message],
  });
};

const cancelled = (detail: OrderDetail, now: DateTime): OrderDetail =>
  OrderDetail.create({
    ...detail,
    order: Order.create({
      ...detail.order,
      status: OrderStatus.cancelled,
      stage: null,
      balance: 0,
      updatedAt: now,
    }),
  });

/** The order after its status was set to confirmed or cancelled by hand. */
export const withStatusChange = (
  detail: OrderDetail,
  status: typeof OrderStatus.confirmed | typeof OrderStatus.cancelled,
  note = '',
): OrderDetail => {
  const now = DateTime.now().toUtc();
  const moved = status === OrderStatus.confirmed ? confirmed(detail, now) : cancelled(detail, now);
  const event = StatusEvent.create({
    id: `${detail.order.id}-ev-${status.value}-${now.epochMillis}`,
    from: detail.order.status.value ?? '',
    to: status.value,
    note,
    createdAt: now,
  });
  return OrderDetail.create({ ...moved, events: [...moved.events, event] });
};

/** A waiting message once its minute is up: gone on the customer's channel, or why it did not. */
const sentOut = (
  detail: OrderDetail,
  update: OrderUpdate,
  customer: Customer | undefined,
  at: DateTime,
): OrderUpdate => {
  const channel = OrderUpdateChannel.fromJson(customer?.updateChannel.value ?? '');
  const error =
    detail.order.status === OrderStatus.cancelled
      ? 'order_cancelled'
      : customer?.updatesOff === true
        ? 'unsubscribed'
        : channel === OrderUpdateChannel.empty || channel.isUnknown
          ? 'no_channel'
          : '';
  if (error !== '') {
    return OrderUpdate.create({
      ...update,
      status: OrderUpdateStatus.skipped,
      error,
      updatedAt: at,
    });
  }
  return OrderUpdate.create({
    ...update,
    channel,
    status: OrderUpdateStatus.sent,
    updatedAt: at,
    sentAt: at,
  });
};

/**
 * The order with every message that waited its minute by `now` sent (or not, as the customer's
 * choices and the order say); the same order when none is due.
 */
export const withDueMessagesSent = (
  detail: OrderDetail,
  customer: Customer | undefined,
  now: DateTime = DateTime.now(),
): OrderDetail => {
  const due = (update: OrderUpdate) =>
    waiting.has(update) && now.epochMillis - update.createdAt.epochMillis >= messageWaitMs;
  if (!detail.updates.some(due)) return detail;
  const updates = detail.updates.map((update) => {
    if (!due(update)) return update;
    const at = DateTime.fromEpochMillis(update.createdAt.epochMillis + messageWaitMs, {
      utc: true,
    });
    return sentOut(detail, update, customer, at);
  });
  return OrderDetail.create({ ...detail, updates });
};
