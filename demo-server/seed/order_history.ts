import { Order } from '@/api/generated/models/order';
import { OrderDetail } from '@/api/generated/models/order_detail';
import { PaidWith } from '@/api/generated/models/paid_with';
import { Payment } from '@/api/generated/models/payment';
import { PaymentKind } from '@/api/generated/models/payment_kind';
import { StatusEvent } from '@/api/generated/models/status_event';
import type { SeedClock } from './clock';

// More history for the written orders, so that the order page shows an entry of every kind:
// line changes, price changes, an extra payment asked, stock, hand-over moments, an entry for a
// line that has left the order, a status the app does not know and an overpayment kept as credit.

type Entry = {
  readonly to: string;
  readonly from?: string;
  /** The line's number in the order (1 for its first line), or a line that is gone. */
  readonly line?: number | string;
  readonly note?: string;
  /** Days before now. */
  readonly days: number;
};

const entries: Readonly<Record<string, readonly Entry[]>> = {
  'D-1007': [
    { to: 'item_added', line: 2, days: 4.8 },
    { to: 'confirmed', line: 1, days: 4.7 },
    { to: 'price_changed', from: '1350000', line: 1, days: 4.5 },
    { to: 'item_changed', from: 'L · 1 pcs', line: 1, note: 'The customer asked for M', days: 4.2 },
    { to: 'payment_requested', from: '50000', days: 4 },
    { to: 'bought', from: 'pending', line: 2, days: 3 },
  ],
  'D-1006': [{ to: 'from_stock', line: 1, days: 7.9 }],
  'D-1003': [
    { to: 'ready', days: 23.5 },
    { to: 'out_for_delivery', line: 1, days: 23 },
    { to: 'item_removed', from: 'Sports socks', line: 'ord-D-1003-9', days: 29 },
    { to: 'on_hold', from: 'confirmed', days: 28 },
  ],
  'D-1002': [
    { to: 'unavailable', from: 'pending', line: 1, note: 'Sold out at the shop', days: 39 },
  ],
};

const withEntries = (detail: OrderDetail, list: readonly Entry[], clock: SeedClock) => {
  const { order } = detail;
  const added = list.map((entry, i) => {
    const line =
      typeof entry.line === 'number' ? (detail.items[entry.line - 1]?.id ?? null) : entry.line;
    return StatusEvent.create({
      id: `${order.id}-more-${i + 1}`,
      from: entry.from ?? '',
      to: entry.to,
      note: entry.note ?? '',
      createdAt: clock.ago(entry.days),
      orderItemId: line ?? null,
    });
  });
  return OrderDetail.create({ ...detail, events: [...detail.events, ...added] });
};

/**
 * An overpaid order puts part of what was paid too much on the customer's account; the rest
 * stays overpaid, so the order still shows in the list's overpaid filter.
 */
const withCredit = (detail: OrderDetail, clock: SeedClock): OrderDetail => {
  const { order } = detail;
  if (order.overpaid < 2) return detail;
  const id = `${order.id}-pay-credit`;
  const paidAt = clock.ago(44);
  const credit = Payment.create({
    id,
    amount: Math.floor(order.overpaid / 2),
    currency: order.currency,
    method: PaidWith.credit,
    kind: PaymentKind.credit,
    note: '',
    hasProof: false,
    paidAt,
    createdAt: paidAt,
  });
  const event = StatusEvent.create({
    id: `${id}-ev`,
    from: '',
    to: 'credited',
    note: '',
    createdAt: paidAt,
    paymentId: id,
  });
  // What is kept as credit leaves the order's paid sum and its overpayment.
  return OrderDetail.create({
    ...detail,
    order: Order.create({
      ...order,
      paidTotal: order.paidTotal - credit.amount,
      overpaid: order.overpaid - credit.amount,
    }),
    payments: [...detail.payments, credit],
    events: [...detail.events, event],
  });
};

/** The written orders with their further history. */
export const withFullHistory = (orders: OrderDetail[], clock: SeedClock): OrderDetail[] =>
  orders.map((detail) => {
    const list = Object.hasOwn(entries, detail.order.code) ? entries[detail.order.code] : undefined;
    const more = list === undefined ? detail : withEntries(detail, list, clock);
    return detail.order.code === 'D-1001' ? withCredit(more, clock) : more;
  });
