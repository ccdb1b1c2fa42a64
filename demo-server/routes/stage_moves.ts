/*
 * Moves order lines in the demo's order book when something other than a plain line edit happens:
 * a warehouse mark, a parcel's arrival or a return to stock. The first two go through one helper
 * that rewrites the named lines across all orders, and the return changes a single order and may
 * add a refund payment. Each change is made inside a changeOrder callback and passes through
 * withFigures, so the order is rebuilt together with its lines.
 */
import { ItemInOrder } from '@/api/generated/models/item_in_order';
import { ItemInOrderList } from '@/api/generated/models/item_in_order_list';
import { Order } from '@/api/generated/models/order';
import { OrderDetail } from '@/api/generated/models/order_detail';
import { OrderItem } from '@/api/generated/models/order_item';
import { OrderItemStatus } from '@/api/generated/models/order_item_status';
import { OrderStatus } from '@/api/generated/models/order_status';
import { PaidWith } from '@/api/generated/models/paid_with';
import { Payment } from '@/api/generated/models/payment';
import { PaymentKind } from '@/api/generated/models/payment_kind';
import { PaymentMethod } from '@/api/generated/models/payment_method';
import { ShipmentStatus } from '@/api/generated/models/shipment_status';
import { StockItem } from '@/api/generated/models/stock_item';
import { StockItemStatus } from '@/api/generated/models/stock_item_status';
import { StockReason } from '@/api/generated/models/stock_reason';
import { DateTime } from '@/api/records';
import { badRequest, notFound, readJsonObject } from '../errors';
import { buyingBookOf } from '../seed/buying';
import { orderBookOf, type OrderBook } from '../seed/orders';
import type { RegisterRoutes } from '../types';
import { changeOrder, placeOf } from './order_actions';
import { withFigures } from './order_items';
import { withMoney } from './order_money';
import { siteOf } from './paging';

// What moving lines along their stages does beyond a line's own change: lines marked at the
// cargo's warehouse, a parcel's arrival bringing its lines home, and a line that was not taken
// going to stock, with the money for it given back when asked.

/** Lines that no longer take part in their order. */
const struck: readonly OrderItemStatus[] = [
  OrderItemStatus.unavailable,
  OrderItemStatus.refunded,
  OrderItemStatus.returned,
];

/** Changes the lines `ids` names, in any order of the book; answers them as changed. */
const changeLines = (
  book: OrderBook,
  ids: ReadonlySet<string>,
  change: (item: OrderItem) => OrderItem,
): ItemInOrder[] => {
  // Filled from inside the callbacks below, so the answer follows the order of the book and not
  // that of the ids. Ids that match no line are passed over; an empty answer is how the caller
  // learns that none matched.
  const changed: ItemInOrder[] = [];
  // Walks a fresh array joining both lists, so changes made to the book during the loop cannot
  // disturb it.
  for (const detail of [...book.orders, ...book.generated]) {
    if (!detail.items.some((item) => ids.has(item.id))) continue;
    const { order } = detail;
    // The callback has to run once and before changeOrder returns, because it also collects the
    // changed lines.
    changeOrder(book, order.id, (d) =>
      withFigures(
        d,
        d.items.map((item) => {
          // Lines not named go back as they are: withFigures needs the full list of the order, not
          // just the changed part.
          if (!ids.has(item.id)) return item;
          const after = change(item);
          changed.push(
            ItemInOrder.create({
              item: after,
              orderId: order.id,
              orderCode: order.code,
              customerName: order.customer.name,
            }),
          );
          return after;
        }),
      ),
    );
  }
  return changed;
};

/**
 * Refuses anything but a non-empty array of strings, which is what makes the cast at the end hold.
 * Repeated ids are allowed here and collapse in the caller's Set.
 */
const idList = (value: unknown): string[] => {
  if (!Array.isArray(value) || value.length === 0 || value.some((id) => typeof id !== 'string')) {
    throw badRequest('"item_ids" must be a list of line ids.');
  }
  return value as string[];
};

/** What was paid for one line: the payments count first for the lines that go on. */
const paidForLine = (detail: OrderDetail, item: OrderItem): number => {
  // With a total of 6300, a line of 4500 and 3150 paid, the other lines take 1800 first and 1350
  // is left for this one. With only 1000 paid the difference is negative and becomes 0. The result
  // never exceeds the line's own total.
  const lineTotal = item.unitPrice * item.qty;
  // When no other line goes on, nothing is held back and all that was paid, up to the line total,
  // counts for this line.
  const othersLeft = detail.items.some((one) => one.id !== item.id && !struck.includes(one.status));
  const rest = othersLeft ? detail.order.total - lineTotal : 0;
  return Math.min(Math.max(detail.order.paidTotal - rest, 0), lineTotal);
};

/**
 * Shared by every app in the process and never reset, so two refunds on the same order get
 * different payment ids.
 */
let refunds = 0;

export const registerStageMoveRoutes: RegisterRoutes = (app, data) => {
  const base = '/v1/admin/sites/:siteId';

  app.post(`${base}/order-items/at-warehouse`, async (c) => {
    siteOf(c, data);
    const body = await readJsonObject(c);
    const ids = new Set(idList(body.item_ids));
    if (typeof body.at_warehouse !== 'boolean')
      throw badRequest('"at_warehouse" must be true or false.');
    // Taken once, so all lines in the request carry the same time. Sending false clears an earlier
    // mark by writing null.
    const at = body.at_warehouse ? DateTime.now().toUtc() : null;
    const items = changeLines(orderBookOf(data), ids, (item) =>
      OrderItem.create({ ...item, atWarehouseAt: at }),
    );
    // Refuses only when no id matched. If some match, those lines are changed and answered and the
    // rest are left out without an error.
    if (items.length === 0) throw notFound('No such line.');
    return c.json(ItemInOrderList.create({ items }).toJson());
  });

  // Runs ahead of the shipment's own change: once a parcel has arrived, its lines have too.
  app.use(`${base}/shipments/:shipmentId`, async (c, next) => {
    // The shipment's own handler has to finish first, since both the answer's status and the
    // stored shipment status are read below.
    await next();
    if (c.req.method !== 'PATCH' || c.res.status !== 200) return;
    const kept = buyingBookOf(data).shipments.find(
      (s) => s.shipment.id === c.req.param('shipmentId'),
    );
    // Also stops when the shipment is not found, or when the edit succeeded but left the parcel at
    // another stage.
    if (kept?.shipment.status !== ShipmentStatus.arrived) return;
    const ids = new Set(kept.boxes.flatMap((box) => box.itemIds));
    // Only shipped or bought lines move on, so one already delivered or returned is not pulled
    // back. This also makes a second edit of an arrived parcel harmless.
    changeLines(orderBookOf(data), ids, (item) =>
      item.status === OrderItemStatus.shipped || item.status === OrderItemStatus.bought
        ? OrderItem.create({ ...item, status: OrderItemStatus.arrived })
        : item,
    );
  });

  app.post(`${base}/orders/:orderId/items/:itemId/return`, async (c) => {
    siteOf(c, data);
    const book = orderBookOf(data);
    const orderId = c.req.param('orderId');
    const itemId = c.req.param('itemId');
    const place = placeOf(book, orderId);
    const detail = place?.list[place.index];
    if (detail === undefined) throw notFound('No such order.');
    const item = detail.items.find((one) => one.id === itemId);
    if (item === undefined) throw notFound('No such line.');
    // Stops a line from being returned, and refunded, twice. Delivered is checked apart because it
    // is not among the struck statuses.
    if (struck.includes(item.status) || item.status === OrderItemStatus.delivered) {
      throw badRequest('This line is no longer in the order.');
    }
    const body = await readJsonObject(c);
    const reason = StockReason.fromJson(body.reason);
    if (typeof body.reason !== 'string' || StockReason.isUnknown(reason)) {
      throw badRequest('"reason" must be "refused" or "vanished".');
    }
    const way =
      body.refund_method === undefined ? null : PaymentMethod.fromJson(body.refund_method);
    if (way !== null && PaymentMethod.isUnknown(way)) {
      throw badRequest('"refund_method" must be "qr", "bank_transfer" or "cash".');
    }
    const method = way === null ? null : PaidWith.fromJson(way.value);
    // Worked out before the line is struck, because the sum needs an order total that still
    // includes it. Without a refund method no money goes back.
    const refund = method === null ? 0 : paidForLine(detail, item);
    const now = DateTime.now().toUtc();
    changeOrder(book, orderId, (d) => {
      const items = d.items.map((one) =>
        one.id === itemId ? OrderItem.create({ ...one, status: OrderItemStatus.returned }) : one,
      );
      // The last line that goes closes the order.
      const closes = items.every((one) => struck.includes(one.status));
      const figured = withFigures(
        closes
          ? OrderDetail.create({
              ...d,
              order: Order.create({ ...d.order, status: OrderStatus.cancelled }),
            })
          : d,
        items,
      );
      // An order with nothing paid for this line still completes the return, just without a
      // payment of zero.
      if (method === null || refund < 1) return figured;
      // The amount stays positive; the refund kind is what marks it as money going out.
      const payment = Payment.create({
        id: `${orderId}-refund-${(refunds += 1)}`,
        amount: refund,
        currency: d.order.currency,
        method,
        kind: PaymentKind.refund,
        note: typeof body.note === 'string' ? body.note : '',
        hasProof: false,
        paidAt: now,
        createdAt: now,
      });
      return withMoney(figured, [...figured.payments, payment]);
    });
    // Built from the line as it was before the change. The price is for one unit, so a line of 2
    // at 4500 gives qty 2 and price 4500, not 9000.
    const stock = StockItem.create({
      id: `stock-${itemId}`,
      title: item.title,
      image: item.image,
      size: item.size,
      color: item.color,
      sourceUrl: item.sourceUrl,
      qty: item.qty,
      price: item.unitPrice,
      reason,
      status: StockItemStatus.inStock,
      listed: false,
      createdAt: now,
      orderCode: detail.order.code,
      customerName: detail.order.customer.name,
      orderItemId: itemId,
      orderId,
    });
    return c.json(stock.toJson());
  });
};
