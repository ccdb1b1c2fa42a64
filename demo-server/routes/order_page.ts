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
// message waits to go; a cancelled one owes nothing and leaves the stages.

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
