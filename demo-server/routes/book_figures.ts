import { parseDecimalText, timesDecimal } from '@/api/generated/models/decimal_text';
import { Customer } from '@/api/generated/models/customer';
import { CustomerOrders } from '@/api/generated/models/customer_orders';
import type { FxRateList } from '@/api/generated/models/fx_rate_list';
import type { OrderDetail } from '@/api/generated/models/order_detail';
import type { OrderItem } from '@/api/generated/models/order_item';
import { OrderItemStatus } from '@/api/generated/models/order_item_status';
import type { OrderStage } from '@/api/generated/models/order_stage';
import { OrderStatus } from '@/api/generated/models/order_status';
import { ShipmentStatus } from '@/api/generated/models/shipment_status';
import { buyingBookOf } from '../seed/buying';
import { type OrderBook, allOrdersOf } from '../seed/orders';
import { lineStageOf, packsOrders } from '../seed/stage_items';

// The figures every screen reads of the demo site's order book, worked out from the book as it
// stands at each request: the stages orders wait in, the money of the lines to buy and bought,
// a customer's figures and the trade of a run of business days. Counts, boards, Home, the
// analytics and the customer profile all come from here, so a change through any route shows in
// all of them at once.

const dayMs = 86_400_000;
/** Business days count in UTC+6 (Bishkek, no daylight saving), whatever the server's zone. */
const businessOffsetMs = 6 * 3_600_000;

/** The business day (days since 1970 in UTC+6) of a moment in epoch milliseconds. */
export const businessDayOf = (ms: number): number => Math.floor((ms + businessOffsetMs) / dayMs);

/** Orders that no longer move: handed over or cancelled. */
export const isClosed = ({ order }: OrderDetail): boolean =>
  order.status === OrderStatus.delivered || order.status === OrderStatus.cancelled;

export const isCancelled = ({ order }: OrderDetail): boolean =>
  order.status === OrderStatus.cancelled;

/** Whether the parcel a line is packed in has left. */
const travellingOf = (data: object) => {
  const shipments = buyingBookOf(data).shipments;
  return (item: OrderItem): boolean =>
    shipments.some(
      (kept) =>
        kept.shipment.status === ShipmentStatus.inTransit &&
        kept.boxes.some((box) => box.itemIds.includes(item.id)),
    );
};

/** Each line of the order with the stage it waits in (none for lines that wait nowhere). */
export const lineStagesOf = (
  data: object,
  detail: OrderDetail,
): readonly (readonly [OrderItem, OrderStage])[] => {
  if (detail.order.stage === null) return [];
  const travelling = travellingOf(data);
  const packs = packsOrders(data);
  return detail.items.flatMap((item) => {
    const stage = lineStageOf(detail, item, travelling(item), packs);
    return stage === null ? [] : [[item, stage] as const];
  });
};

/** How many orders have a line waiting in each stage: what the route bar and the boards show. */
export const stageOrderCounts = (
  data: object,
  orders: readonly OrderDetail[],
): ReadonlyMap<OrderStage, number> => {
  const counts = new Map<OrderStage, number>();
  for (const detail of orders) {
    const stages = new Set(lineStagesOf(data, detail).map(([, stage]) => stage));
    for (const stage of stages) counts.set(stage, (counts.get(stage) ?? 0) + 1);
  }
  return counts;
};

/** Lines still to buy: not yet bought, in an order that is still open. */
export const linesToBuy = (orders: readonly OrderDetail[]): OrderItem[] =>
  orders
    .filter((d) => !isClosed(d))
    .flatMap((d) => d.items.filter((item) => item.status === OrderItemStatus.pending));

const boughtLineStatuses: readonly OrderItemStatus[] = [
  OrderItemStatus.bought,
  OrderItemStatus.shipped,
  OrderItemStatus.arrived,
];

/** Lines bought and not yet handed over, in open orders. */
export const linesBought = (orders: readonly OrderDetail[]): OrderItem[] =>
  orders
    .filter((d) => !isClosed(d))
    .flatMap((d) => d.items.filter((item) => boughtLineStatuses.includes(item.status)));

/**
 * What lines cost at their shops in the site's currency: what was paid where it is known, else
 * the shop price at the site's rate. Lines without a shop price, or whose currency has no rate,
 * are left out and counted apart.
 */
export const shopCostOf = (lines: readonly OrderItem[], rates: FxRateList) => {
  let cost = 0;
  let unpriced = 0;
  const noRate = new Map<string, number>();
  for (const item of lines) {
    if (item.boughtFor !== null) {
      cost += item.boughtFor * item.qty;
      continue;
    }
    if (item.sourcePrice === null) {
      unpriced += 1;
      continue;
    }
    const same = item.sourceCurrency === rates.currency;
    const text = rates.rates.find((r) => r.baseValue === item.sourceCurrency)?.rate;
    const rate = text === undefined ? null : parseDecimalText(text);
    if (!same && rate === null) {
      unpriced += 1;
      noRate.set(item.sourceCurrency, (noRate.get(item.sourceCurrency) ?? 0) + 1);
      continue;
    }
    cost +=
      (same || rate === null ? item.sourcePrice : timesDecimal(item.sourcePrice, rate)) * item.qty;
  }
  return { cost, unpriced, noRate };
};

/**
 * A customer with the figures of their orders: every order of the book that is theirs and not
 * cancelled, the written and the made-up ones alike, as the profile lists them.
 */
export const customerFigures = (book: OrderBook, customer: Customer): Customer => {
  const own = allOrdersOf(book).filter(
    (d) => d.order.customerId === customer.id && !isCancelled(d),
  );
  if (own.length === 0) return Customer.create({ ...customer, orders: null });
  return Customer.create({
    ...customer,
    orders: CustomerOrders.create({
      count: own.length,
      total: own.reduce((sum, d) => sum + d.order.total, 0),
      owed: own.reduce((sum, d) => sum + Math.max(0, d.order.balance), 0),
      remindedAt: customer.orders?.remindedAt ?? null,
    }),
  });
};

/** The orders made on the business days `first` to `last` (both counted), cancelled ones left out. */
export const ordersMadeIn = (
  orders: readonly OrderDetail[],
  first: number,
  last: number,
): OrderDetail[] =>
  orders.filter((d) => {
    const day = businessDayOf(d.order.createdAt.epochMillis);
    return !isCancelled(d) && day >= first && day <= last;
  });

/** The business day each customer first ordered on (cancelled orders count: they came). */
export const firstOrderDays = (orders: readonly OrderDetail[]): ReadonlyMap<string, number> => {
  const firsts = new Map<string, number>();
  for (const { order } of orders) {
    const day = businessDayOf(order.createdAt.epochMillis);
    const known = firsts.get(order.customerId);
    if (known === undefined || day < known) firsts.set(order.customerId, day);
  }
  return firsts;
};

/** Count, sum and customers of the orders made in a run of business days. */
export const tradeOf = (orders: readonly OrderDetail[], first: number, last: number) => {
  const made = ordersMadeIn(orders, first, last);
  const revenue = made.reduce((sum, d) => sum + d.order.total, 0);
  const customers = new Set(made.map((d) => d.order.customerId));
  const firsts = firstOrderDays(orders);
  const newCustomers = [...customers].filter((id) => {
    const day = firsts.get(id);
    return day !== undefined && day >= first && day <= last;
  }).length;
  return { made, orders: made.length, revenue, customers: customers.size, newCustomers };
};
