/*
 * Serves changing and removing a line of an order, and listing lines as stops by stage. Both
 * changes run the same way: the order and line are looked up, the request is checked, history
 * entries are made, and the new order is built inside the callback given to changeOrder, so the
 * stored order and the answer are the same object. withFigures then works out the sums from the
 * new lines, so no change leaves old totals behind. Requests read and write the order book kept
 * for the app's data, and refusals are thrown before anything is written.
 */
import { Order } from '@/api/generated/models/order';
import { OrderDetail } from '@/api/generated/models/order_detail';
import { OrderItem } from '@/api/generated/models/order_item';
import { OrderItemStatus } from '@/api/generated/models/order_item_status';
import { OrderStage } from '@/api/generated/models/order_stage';
import { OrderStatus } from '@/api/generated/models/order_status';
import { RouteItems } from '@/api/generated/models/route_items';
import { RouteStop } from '@/api/generated/models/route_stop';
import { StatusEvent } from '@/api/generated/models/status_event';
import { DateTime, type Json } from '@/api/records';
import { badRequest, notFound, readJsonObject } from '../errors';
import { allOrdersOf, orderBookOf } from '../seed/orders';
import { stageItemsIn } from '../seed/stage_items';
import type { RegisterRoutes } from '../types';
import { changeOrder, placeOf } from './order_actions';
import { siteOf } from './paging';

// The lines of one order: a partial change (a null clears the shop price or the bought-for
// amount), removal, and the lines grouped by the stage they wait in.

const struck: readonly OrderItemStatus[] = [
  OrderItemStatus.unavailable,
  OrderItemStatus.refunded,
  OrderItemStatus.returned,
];

/** The order's figures again after its lines changed. */
export const withFigures = (detail: OrderDetail, items: readonly OrderItem[]): OrderDetail => {
  // Takes the full new list of lines and leaves the payments alone: the amount paid is read from
  // the order as it stands, and only what is owed or overpaid moves around it.
  const { order } = detail;
  // Struck lines stay in the order's items but add nothing to its sums, piece count or titles.
  const live = items.filter((item) => !struck.includes(item.status));
  // Two at 400000 and one at 180000 give 980000.
  const subtotal = live.reduce((sum, item) => sum + item.qty * item.unitPrice, 0);
  // The fee of the chosen delivery stays in the total once it is set.
  const choice = order.deliveryChoice;
  // A fee marked to be settled later counts as 0 for now, the same as no delivery chosen.
  const fee = choice === null || choice.feeLater ? 0 : choice.fee;
  const total = subtotal + order.shippingEstimate + fee;
  // A cancelled order owes nothing, yet money paid above its total still shows as overpaid. For a
  // live order with total 570000 and 500000 paid, the balance is 70000 and overpaid is 0; neither
  // goes below zero.
  const cancelled = order.status === OrderStatus.cancelled;
  return OrderDetail.create({
    ...detail,
    items,
    order: Order.create({
      ...order,
      subtotal,
      total,
      balance: cancelled ? 0 : Math.max(total - order.paidTotal, 0),
      overpaid: Math.max(order.paidTotal - total, 0),
      itemCount: live.reduce((sum, item) => sum + item.qty, 0),
      itemTitles: live.map((item) => item.title),
      updatedAt: DateTime.now().toUtc(),
    }),
  });
};

/**
 * A key with its value after the check, typed as JSON so it can be merged into the line's own
 * JSON.
 */
type Checked = { readonly key: string; readonly json: Json };

/**
 * NaN and the infinities are refused too, as Number.isInteger is false for them.
 */
const wholeNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

/** The keys of a line change the server takes, each checked; anything else is a 400. */
const changeKeys: Readonly<Record<string, (value: unknown) => boolean>> = {
  // A status that parses to an unknown value is refused, so "lost" ends in a 400 and never reaches
  // a line.
  status: (v) => typeof v === 'string' && !OrderItemStatus.isUnknown(OrderItemStatus.fromJson(v)),
  unit_price: (v) => wholeNumber(v) && v >= 0,
  note: (v) => typeof v === 'string',
  // Null is allowed here and for the bought-for amount only, where it means clearing the field.
  source_price: (v) => v === null || (wholeNumber(v) && v >= 0),
  bought_for: (v) => v === null || (wholeNumber(v) && v >= 0),
  // Checks the form alone, three capital letters, not whether such a currency exists.
  source_currency: (v) => typeof v === 'string' && /^[A-Z]{3}$/.test(v),
  size: (v) => typeof v === 'string',
  color: (v) => typeof v === 'string',
  qty: (v) => wholeNumber(v) && v >= 1 && v <= 99,
};

/**
 * Stops at the first bad key by throwing, so a body with one wrong value changes nothing at all.
 * An empty body gives an empty change.
 */
const checkedChange = (body: Record<string, unknown>): readonly Checked[] =>
  Object.entries(body).map(([key, value]) => {
    // Only the table's own keys count. A plain lookup would also find inherited names such as
    // "constructor" and take them for checks.
    const check = Object.hasOwn(changeKeys, key) ? changeKeys[key] : undefined;
    if (check === undefined) throw badRequest(`"${key}" cannot be changed.`);
    if (!check(value)) throw badRequest(`"${key}" has a wrong value.`);
    return { key, json: value as Json };
  });

/** What a line is, as its history tells it before a change: "M · black · 1 pcs". */
const whatOf = (item: OrderItem): string =>
  [item.size, item.color, `${item.qty} pcs`].filter((part) => part !== '').join(' · ');

/**
 * Shared by all apps in the process and never set back, so two entries for one line cannot get the
 * same id.
 */
let eventCount = 0;

const eventOf = (item: OrderItem, from: string, to: string, note: string): StatusEvent =>
  StatusEvent.create({
    id: `${item.id}-ev-${(eventCount += 1)}`,
    from,
    to,
    note,
    createdAt: DateTime.now().toUtc(),
    orderItemId: item.id,
  });

/** The history entries of one change of a line; the note goes on the first. */
const eventsOf = (before: OrderItem, after: OrderItem, note: string): StatusEvent[] => {
  // Pairs of from and to, pushed in a fixed order: status, price, then size, colour and quantity
  // together. That order decides which entry gets the note.
  const entries: [string, string][] = [];
  if (after.status !== before.status)
    entries.push([before.status.value ?? '', after.status.value ?? '']);
  if (after.unitPrice !== before.unitPrice)
    entries.push([String(before.unitPrice), 'price_changed']);
  if (whatOf(after) !== whatOf(before)) entries.push([whatOf(before), 'item_changed']);
  // A note sent without any such change still needs an entry to hold it, so one is made with the
  // status unchanged on both sides. A new shop price without a note leaves no entry.
  if (entries.length === 0 && note !== '')
    entries.push([before.status.value ?? '', after.status.value ?? '']);
  return entries.map(([from, to], i) => eventOf(after, from, to, i === 0 ? note : ''));
};

const lineOf = (detail: OrderDetail, itemId: string): OrderItem => {
  const item = detail.items.find((one) => one.id === itemId);
  if (item === undefined) throw notFound('No such line.');
  return item;
};

/** The lines of orders as stops of the route: one stop per stage, in the board's order. */
const routeOf = (data: object, orders: readonly OrderDetail[]): RouteItems =>
  RouteItems.create({
    stops: OrderStage.valuesDefined.flatMap((stage) => {
      const items = stageItemsIn(data, orders, stage);
      // An empty array makes flatMap drop the stage, so the answer has no stops without lines.
      return items.length === 0 ? [] : [RouteStop.create({ stage, items })];
    }),
  });

export const registerOrderItemRoutes: RegisterRoutes = (app, data) => {
  const base = '/v1/admin/sites/:siteId';
  const line = `${base}/orders/:orderId/items/:itemId`;

  // The book is searched on each call, so the order is the one stored at that moment. An unknown
  // id becomes a 404.
  const found = (orderId: string): OrderDetail => {
    const place = placeOf(orderBookOf(data), orderId);
    const detail = place?.list[place.index];
    if (detail === undefined) throw notFound('No such order.');
    return detail;
  };

  app.patch(line, async (c) => {
    siteOf(c, data);
    const orderId = c.req.param('orderId');
    const itemId = c.req.param('itemId');
    const detail = found(orderId);
    const before = lineOf(detail, itemId);
    // The whole body is checked here, before the line is rebuilt or the order touched.
    const changes = checkedChange(await readJsonObject(c));
    const changed = new Map(changes.map(({ key, json: value }) => [key, value]));
    // The note belongs to the history and not to the line, so it is taken out before the remaining
    // keys are merged into the line's JSON.
    const note = changed.get('note');
    changed.delete('note');
    // A key sent as null is in neither list: it is dropped here because it was named, and dropped
    // below because it is null. With source_price null the new JSON has no such key, and the line
    // is read back with a null shop price.
    const kept = Object.entries(before.toJson() as Record<string, Json>).filter(
      ([key]) => !changed.has(key),
    );
    const set = [...changed].filter(([, value]) => value !== null);
    const json: Record<string, Json> = Object.fromEntries([...kept, ...set]);
    // Set after the merge, so it replaces the old time copied from the line.
    json.updated_at = DateTime.now().toUtc().toIsoString();
    const after = OrderItem.fromJson(json);
    const events = eventsOf(before, after, typeof note === 'string' ? note.trim() : '');
    // The callback fills this in with the changed order; the first value only gives it a type and
    // a start.
    let answer = detail;
    changeOrder(orderBookOf(data), orderId, (d) => {
      const items = d.items.map((item) => (item.id === itemId ? after : item));
      // New entries go at the end of the history, and the sums are worked out from the replaced
      // lines.
      answer = withFigures(OrderDetail.create({ ...d, events: [...d.events, ...events] }), items);
      return answer;
    });
    return c.json(answer.toJson());
  });

  app.delete(line, (c) => {
    siteOf(c, data);
    const orderId = c.req.param('orderId');
    const itemId = c.req.param('itemId');
    const detail = found(orderId);
    const gone = lineOf(detail, itemId);
    // Both conditions are needed: a line is still to buy only if it is pending and not already in
    // a purchase batch.
    if (gone.status !== OrderItemStatus.pending || gone.purchaseBatchId !== null) {
      throw badRequest('Only a line still to buy can be removed.');
    }
    let answer = detail;
    changeOrder(orderBookOf(data), orderId, (d) => {
      const items = d.items.filter((item) => item.id !== itemId);
      // Made from the line found earlier, keeping its title in the history after the line itself
      // is filtered out.
      const removed = eventOf(gone, gone.title, 'item_removed', '');
      answer = withFigures(OrderDetail.create({ ...d, events: [...d.events, removed] }), items);
      return answer;
    });
    return c.json(answer.toJson());
  });

  app.get(`${base}/route-items`, (c) => {
    siteOf(c, data);
    const orderId = c.req.query('order_id');
    // Every order of the book, the made-up ones too: the stage counts count them all.
    const orders = orderId === undefined ? allOrdersOf(orderBookOf(data)) : [found(orderId)];
    return c.json(routeOf(data, orders).toJson());
  });
};
