import { Order } from '@/api/generated/models/order';
import { OrderDetail } from '@/api/generated/models/order_detail';
import { OrderUpdate } from '@/api/generated/models/order_update';
import type { JsonObject } from '@/api/records';
import type { SeedClock } from './clock';

// The messages sent to customers about their orders (and a fired reminder), so that the order page shows one of every
// status and every reason a message did not go: the buying order has a message at each status,
// the order still to buy one for each reason code (a code the app does not know among them).

type Message = {
  readonly step: string;
  readonly ref?: string;
  readonly channel: string;
  readonly status: string;
  readonly error?: string;
  readonly fallback?: boolean;
  /** Hours before now; a message still waiting was made a moment ago. */
  readonly hours: number;
};

const messages: Readonly<Record<string, readonly Message[]>> = {
  'D-1007': [
    { step: 'confirmed', channel: 'telegram', status: 'read', hours: 118 },
    { step: 'payment_due', channel: 'telegram', status: 'delivered', hours: 117 },
    { step: 'payment_received', channel: 'sms', status: 'sent', fallback: true, hours: 116 },
    { step: 'bought', channel: 'whatsapp', status: 'pending', hours: 3 },
    { step: 'item_unavailable', channel: 'email', status: 'failed', error: 'bounced', hours: 2 },
    { step: 'shipped', channel: '', status: 'skipped', error: 'order_cancelled', hours: 1 },
    { step: 'arrived', channel: '', status: 'pending', hours: 0 },
  ],
  'D-1008': [
    { step: 'confirmed', channel: '', status: 'skipped', error: 'no_channel', hours: 47 },
    {
      step: 'payment_due',
      channel: 'whatsapp',
      status: 'failed',
      error: 'not_connected',
      hours: 46,
    },
    { step: 'payment_due', channel: 'telegram', status: 'failed', error: 'unreachable', hours: 45 },
    { step: 'payment_received', channel: '', status: 'skipped', error: 'unsubscribed', hours: 44 },
    {
      step: 'payment_received',
      channel: 'telegram',
      status: 'failed',
      error: 'send_failed',
      hours: 43,
    },
    { step: 'bought', channel: 'whatsapp', status: 'failed', error: 'undelivered', hours: 42 },
    { step: 'bought', channel: 'whatsapp', status: 'failed', error: 'no_template', hours: 41 },
    {
      step: 'ready',
      ref: 'pickup',
      channel: 'whatsapp',
      status: 'failed',
      error: 'rate_limited',
      hours: 40,
    },
    {
      step: 'ready',
      ref: 'courier',
      channel: 'email',
      status: 'failed',
      error: 'complained',
      hours: 39,
    },
    { step: 'shipped', channel: '', status: 'skipped', error: 'outdated', hours: 38 },
    { step: 'arrived', channel: 'sms', status: 'failed', error: 'carrier_down', hours: 37 },
  ],
};

const updateOf = (orderId: string, message: Message, i: number, clock: SeedClock): JsonObject => {
  const made = clock.ago(0, message.hours).toIsoString();
  const went = message.status !== 'pending' && message.status !== 'skipped';
  return {
    id: `${orderId}-msg-${i + 1}`,
    step: message.step,
    ref: message.ref ?? '',
    channel: message.channel,
    status: message.status,
    fallback: message.fallback ?? false,
    error: message.error ?? '',
    created_at: made,
    updated_at: made,
    ...(went ? { sent_at: made } : {}),
  };
};

/** The written orders with their customer messages. */
export const withAllUpdates = (orders: OrderDetail[], clock: SeedClock): OrderDetail[] =>
  orders.map((detail) => {
    const { order } = detail;
    const list = Object.hasOwn(messages, order.code) ? messages[order.code] : undefined;
    if (list === undefined) return detail;
    const updates = list.map((m, i) => OrderUpdate.fromJson(updateOf(order.id, m, i, clock)));
    return OrderDetail.create({ ...detail, updates });
  });

/** The order still to buy came back from "Remind me later" an hour ago, its reminder shown. */
export const withFiredReminder = (orders: OrderDetail[], clock: SeedClock): OrderDetail[] =>
  orders.map((detail) =>
    detail.order.code === 'D-1008'
      ? OrderDetail.create({
          ...detail,
          order: Order.create({ ...detail.order, remindedAt: clock.ago(0, 1) }),
        })
      : detail,
  );
