/*
 * Routes that change stored orders and print documents from them. A stored order is replaced, not
 * edited: placeOf finds its list and index, and changeOrder puts a newly built detail into the
 * same slot. The bulk status route keeps the lines it changed as the one last action of that
 * demo's data, and the undo route takes that action, clears it and puts back the lines that still
 * have the status it gave. The document routes read both order lists and filter them by UTC
 * creation day.
 */
import { BulkItemStatusRequest } from '@/api/generated/models/bulk_item_status_request';
import { Order } from '@/api/generated/models/order';
import { OrderDetail } from '@/api/generated/models/order_detail';
import { OrderItem } from '@/api/generated/models/order_item';
import { OrderItemStatus } from '@/api/generated/models/order_item_status';
import { OrderStatus } from '@/api/generated/models/order_status';
import { Snooze } from '@/api/generated/models/snooze';
import { FormatError } from '@/api/records';
import type { Context } from 'hono';
import { DemoError, badRequest, notFound, readJsonObject } from '../errors';
import { documentLanguageOf, orderLines, ordersCsv, simplePdf } from '../seed/order_documents';
import { orderBookOf, type OrderBook } from '../seed/orders';
import type { RegisterRoutes } from '../types';
import { siteOf } from './paging';

// Changes to orders made from the orders list: snoozing, bulk line statuses with their undo,
// and the documents of a month or a period.

/** Reads a body with the record's reader; a body it refuses is a 400. */
const bodyOf = async <T>(read: () => Promise<T>): Promise<T> => {
  try {
    // The await is needed: returning the bare promise would let its rejection pass this try
    // unseen.
    return await read();
  } catch (e) {
    if (e instanceof TypeError || e instanceof FormatError) throw badRequest(e.message);
    throw e;
  }
};

/**
 * One line moved by a bulk change: `from` is what undo restores, `to` is how undo tells whether
 * the line was changed again since.
 */
type LineChange = {
  readonly orderId: string;
  readonly itemId: string;
  readonly from: OrderItemStatus;
  readonly to: OrderItemStatus;
};

/** The one bulk change that can still be undone. */
type BulkAction = { readonly id: string; readonly siteId: string; readonly changes: LineChange[] };

/**
 * Keyed by the demo's data object, so each demo has its own undo state, which goes when the data
 * does. The count only grows, so after bulk-1 is undone the next action is bulk-2 and an old id
 * never fits a new one.
 */
const actions = new WeakMap<object, { last: BulkAction | null; count: number }>();
const actionsOf = (data: object) => {
  let state = actions.get(data);
  if (state === undefined) {
    state = { last: null, count: 0 };
    actions.set(data, state);
  }
  return state;
};

/** The list that holds an order (the written ones or the made-up ones) and its place there. */
export const placeOf = (
  book: OrderBook,
  orderId: string,
): { list: OrderDetail[]; index: number } | null => {
  // The written orders are searched first. The index holds only until the list changes; a new
  // order put at the front shifts it, so use it at once.
  for (const list of [book.orders, book.generated]) {
    const index = list.findIndex((one) => one.order.id === orderId);
    if (index >= 0) return { list, index };
  }
  return null;
};

/**
 * Makes a new array on each call, so a loop over it is not disturbed when slots in the book are
 * replaced.
 */
const allOrders = (book: OrderBook): readonly OrderDetail[] => [...book.orders, ...book.generated];

/** Replaces one order by what `change` makes of it; an order the book lacks is a 404. */
export const changeOrder = (
  book: OrderBook,
  orderId: string,
  change: (d: OrderDetail) => OrderDetail,
) => {
  const place = placeOf(book, orderId);
  const detail = place?.list[place.index];
  if (place === null || detail === undefined) throw notFound('No such order.');
  // The change runs before the slot is written, so if it throws, the old order stays. Reusing the
  // slot keeps the order's place in its list.
  place.list[place.index] = change(detail);
};

/**
 * The changes are spread last and win over the stored fields. Their keys are plain strings, so the
 * compiler does not catch a misspelt one.
 */
const withOrder = (detail: OrderDetail, changes: Partial<Record<string, unknown>>): OrderDetail =>
  OrderDetail.create({ ...detail, order: Order.create({ ...detail.order, ...changes }) });

const setLine = (book: OrderBook, change: LineChange, status: OrderItemStatus): void => {
  // An order that is gone is passed over quietly, where changeOrder would throw a 404 and stop the
  // rest of a bulk change.
  if (placeOf(book, change.orderId) === null) return;
  changeOrder(book, change.orderId, (detail) =>
    OrderDetail.create({
      ...detail,
      items: detail.items.map((item) =>
        item.id === change.itemId ? OrderItem.create({ ...item, status }) : item,
      ),
    }),
  );
};

/**
 * A bulk change does not move lines out of these statuses. They can still be its target, because
 * only the line's current status is tested against them.
 */
const dropped: readonly OrderItemStatus[] = [OrderItemStatus.unavailable, OrderItemStatus.refunded];

const dayOf = (c: Context, key: string): string | null => {
  const text = c.req.query(key);
  if (text === undefined) return null;
  // The zero-padded form matters because callers compare days as text. An absent day gives null,
  // which leaves that end of the period open.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text))
    throw badRequest(`"${key}" must be a day like 2025-03-05.`);
  return text;
};

/**
 * slice copies the bytes, so the buffer sent holds exactly the document even if the array was a
 * view into a larger one.
 */
const pdfAnswer = (c: Context, bytes: Uint8Array, name: string) =>
  c.body(bytes.slice().buffer, 200, {
    'content-type': 'application/pdf',
    'content-disposition': `attachment; filename="${name}"`,
  });

export const registerOrderActionRoutes: RegisterRoutes = (app, data) => {
  const base = '/v1/admin/sites/:siteId';

  app.put(`${base}/orders/:orderId/snooze`, async (c) => {
    siteOf(c, data);
    const book = orderBookOf(data);
    const orderId = c.req.param('orderId');
    // Tested before the body is read, so an unknown order is a 404 whatever was sent.
    if (placeOf(book, orderId) === null) throw notFound('No such order.');
    const { until } = await bodyOf(async () => Snooze.fromJson(await readJsonObject(c)));
    changeOrder(book, orderId, (d) =>
      withOrder(d, { snoozedUntil: until.toUtc(), remindedAt: null }),
    );
    return c.body(null, 204);
  });

  app.delete(`${base}/orders/:orderId/snooze`, (c) => {
    siteOf(c, data);
    // changeOrder itself gives the 404 for an unknown order; clearing an order that is not snoozed
    // still succeeds.
    changeOrder(orderBookOf(data), c.req.param('orderId'), (d) =>
      withOrder(d, { snoozedUntil: null, remindedAt: null }),
    );
    return c.body(null, 204);
  });

  app.post(`${base}/order-items/status`, async (c) => {
    const siteId = siteOf(c, data).id;
    const book = orderBookOf(data);
    const request = await bodyOf(async () =>
      BulkItemStatusRequest.fromJson(await readJsonObject(c)),
    );
    // Turned into the type the items use, so that it can be compared with item.status by identity
    // below.
    const to = OrderItemStatus.fromJson(request.status.value);
    // The two sets add up: a line is taken if its order or the line itself is named, and once even
    // if both are. With neither list nothing matches.
    const orderIds = new Set(request.orderIds ?? []);
    const itemIds = new Set(request.itemIds ?? []);
    const changed: unknown[] = [];
    const skipped: unknown[] = [];
    const changes: LineChange[] = [];
    for (const { order, items } of allOrders(book)) {
      for (const item of items) {
        if (!orderIds.has(order.id) && !itemIds.has(item.id)) continue;
        const entry = {
          item: item.toJson(),
          order_id: order.id,
          order_code: order.code,
          customer_name: order.customer.name,
        };
        // The order of these tests decides the reason: any line of a cancelled order is
        // 'cancelled', and a refunded line asked to become refunded is 'unchanged', not 'dropped'.
        if (order.status === OrderStatus.cancelled) skipped.push({ entry, reason: 'cancelled' });
        else if (item.status === to) skipped.push({ entry, reason: 'unchanged' });
        else if (dropped.includes(item.status)) skipped.push({ entry, reason: 'dropped' });
        else {
          changed.push({ entry, from: item.status.value });
          changes.push({ orderId: order.id, itemId: item.id, from: item.status, to });
        }
      }
    }
    // A preview, or a request that changes nothing, leaves before the undo state is touched, so
    // the earlier action can still be undone.
    if (request.preview === true || changes.length === 0) return c.json({ changed, skipped });
    for (const change of changes) setLine(book, change, to);
    const state = actionsOf(data);
    state.count += 1;
    const action = { id: `bulk-${state.count}`, siteId, changes };
    // Overwrites the earlier action, which from here on can no longer be undone.
    state.last = action;
    return c.json({ changed, skipped, action_id: action.id });
  });

  app.post(`${base}/bulk-actions/:actionId/undo`, (c) => {
    const siteId = siteOf(c, data).id;
    const state = actionsOf(data);
    const action = state.last;
    // With no stored action the id reads as undefined and never equals the parameter, so that case
    // is refused too. The site must also be the one the change was made from.
    if (action?.id !== c.req.param('actionId') || action.siteId !== siteId) {
      throw new DemoError(409, 'undo_too_late', 'Only the last bulk change can be undone, once.');
    }
    // Cleared before the lines are put back, so a repeated call gets the 409.
    state.last = null;
    const book = orderBookOf(data);
    let undone = 0;
    let kept = 0;
    for (const change of action.changes) {
      const now = allOrders(book)
        .find((one) => one.order.id === change.orderId)
        ?.items.find((item) => item.id === change.itemId);
      // For a line moved from pending to bought: if it is still bought it returns to pending, if
      // it has since become shipped it is kept. A line or order no longer found also counts as
      // kept.
      if (now?.status === change.to) {
        setLine(book, change, change.from);
        undone += 1;
      } else kept += 1;
    }
    return c.json({ undone, kept });
  });

  app.get(`${base}/order-export`, (c) => {
    siteOf(c, data);
    const month = c.req.query('month') ?? '';
    // Full form and a month from 01 to 12 are required because the text is used as a prefix below;
    // a missing month is empty and fails here.
    if (!/^\d{4}-(0[1-9]|1[0-2])$/.test(month)) throw badRequest('"month" must be like 2025-03.');
    const language = documentLanguageOf(c.req.query('lang'));
    // Months are cut in UTC: an order made at 20:00 UTC on 31 March belongs to March, though it is
    // already 1 April in a zone six hours ahead.
    const orders = allOrders(orderBookOf(data)).filter(({ order }) =>
      order.createdAt.toUtc().toIsoString().startsWith(month),
    );
    return c.body(ordersCsv(orders, language), 200, {
      'content-type': 'text/csv; charset=utf-8',
      'content-disposition': `attachment; filename="orders-${month}.csv"`,
    });
  });

  app.get(`${base}/order-register`, (c) => {
    const site = siteOf(c, data);
    const from = dayOf(c, 'from');
    const to = dayOf(c, 'to');
    const orders = allOrders(orderBookOf(data)).filter(({ order }) => {
      // ISO days sort as text the way they sort as dates, and both ends are included: with `to` as
      // 2025-03-31 an order of that day is in.
      const day = order.createdAt.toUtc().toIsoString().slice(0, 10);
      return (from === null || day >= from) && (to === null || day <= to);
    });
    const title = `Order register ${site.name} ${from ?? ''} - ${to ?? ''}`;
    return pdfAnswer(c, simplePdf(title, orderLines(orders)), `orders-${from}-${to}.pdf`);
  });

  app.get(`${base}/customers/:customerId/statement`, (c) => {
    siteOf(c, data);
    const from = dayOf(c, 'from');
    const to = dayOf(c, 'to');
    const customerId = c.req.param('customerId');
    const orders = allOrders(orderBookOf(data)).filter(({ order }) => {
      const day = order.createdAt.toUtc().toIsoString().slice(0, 10);
      return (
        order.customerId === customerId &&
        (from === null || day >= from) &&
        (to === null || day <= to)
      );
    });
    // The name comes from the first matching order. Without one the id stands in, and the
    // statement is still answered, with no orders in it.
    const name = orders[0]?.order.customer.name ?? customerId;
    return pdfAnswer(c, simplePdf(`Statement ${name}`, orderLines(orders)), 'statement.pdf');
  });
};
