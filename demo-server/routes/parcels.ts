/*
 * Takes parcels apart while they are being packed, marks their lines shipped once they leave, and
 * serves the courier's stops. Boxes live in the buying book and lines in their orders, so taking a
 * line out changes both: the box list in place, the order through changeOrder. Each delete, patch,
 * get and put handler starts with `book`, which checks the site, then the right, and hands out the
 * buying book. The courier route is worked out anew from the orders for each answer; what is
 * stored is the user's order of ids.
 */
import type { Context } from 'hono';
import { DeliveryMethod } from '@/api/generated/models/delivery_method';
import { DeliveryRoute } from '@/api/generated/models/delivery_route';
import { Order } from '@/api/generated/models/order';
import { OrderDeliveryStatus } from '@/api/generated/models/order_delivery_status';
import { OrderDetail } from '@/api/generated/models/order_detail';
import { OrderItem } from '@/api/generated/models/order_item';
import { OrderItemStatus } from '@/api/generated/models/order_item_status';
import { Parcel } from '@/api/generated/models/parcel';
import { ShipmentStatus } from '@/api/generated/models/shipment_status';
import { DateTime } from '@/api/records';
import { DemoError, badRequest, needsRight, notFound, readJsonObject } from '../errors';
import { type BuyingBook, type DemoShipment, buyingBookOf, shipmentDetailOf } from '../seed/buying';
import { localDayOf } from '../seed/clock';
import { allOrdersOf, type OrderBook } from '../seed/orders';
import type { DemoData } from '../seed';
import type { RegisterRoutes } from '../types';
import { changeOrder } from './order_actions';
import { siteOf } from './paging';

// Taking a parcel apart while it is packed (a line out of its box, a box renamed, weighed or
// deleted, the whole parcel deleted: its lines wait to be sent again), and the courier's route
// of the day in the order the user sets.

const need = (data: DemoData, right: string) => {
  if (!data.permissions.includes(right)) throw needsRight(right);
};

/**
 * Gives the live entry of the book, not a copy, so callers change the shipment by assigning to it.
 * An unknown id is a 404, a parcel past preparing a 400.
 */
const packingOf = (c: Context, book: BuyingBook): DemoShipment => {
  const kept = book.shipments.find((s) => s.shipment.id === c.req.param('shipmentId'));
  if (kept === undefined) throw notFound('No such shipment.');
  if (kept.shipment.status !== ShipmentStatus.preparing) {
    throw badRequest('The parcel has left; its boxes can no longer change.');
  }
  return kept;
};

/**
 * Looks among this parcel's boxes alone, so the id of another parcel's box is a 404.
 */
const boxOf = (c: Context, kept: DemoShipment) => {
  const found = kept.boxes.find((one) => one.parcel.id === c.req.param('parcelId'));
  if (found === undefined) throw notFound('No such box.');
  return found;
};

/** Lines that leave a parcel wait to be sent again: no parcel, no packing time. */
const unpacked = (book: BuyingBook, itemIds: readonly string[]) => {
  // An empty box has no lines to free, so the walk through the orders is skipped.
  if (itemIds.length === 0) return;
  // One box can hold lines of several orders, so all orders are gone through and those without
  // such a line are left untouched.
  for (const detail of allOrdersOf(book.orders)) {
    if (!detail.items.some((item) => itemIds.includes(item.id))) continue;
    changeOrder(book.orders, detail.order.id, (d) => {
      const items = d.items.map((item) =>
        itemIds.includes(item.id)
          ? OrderItem.create({ ...item, shipmentId: null, parcelId: null, packedAt: null })
          : item,
      );
      // The order drops its own shipment once none of its lines is in a parcel. With two lines
      // packed and one taken out it stays; when the second leaves too, it becomes null.
      const stillPacked = items.some((item) => item.shipmentId !== null);
      return OrderDetail.create({
        ...d,
        items,
        order: stillPacked ? d.order : Order.create({ ...d.order, shipment: null }),
      });
    });
  }
};

/** A whole number of grams above 0, or null to forget the weight; absent: unchanged. */
const weightOf = (body: Record<string, unknown>): number | null | undefined => {
  // The key's presence is tested, not its value, because null has a meaning of its own here:
  // undefined keeps the weight, null clears it.
  if (!('weight_g' in body)) return undefined;
  const value = body.weight_g;
  if (value === null) return null;
  // 1250 passes; 0, 12.5 and the text "300" fall through to the 400.
  if (typeof value === 'number' && Number.isInteger(value) && value > 0) return value;
  throw badRequest('"weight_g" must be a whole number of grams above 0, or null.');
};

/** Stops of the route: courier deliveries not done yet, and those handed over today. */
const onTheRoute = (detail: OrderDetail, today: string): boolean => {
  const { delivery } = detail;
  // An order without a delivery ends here too, as undefined is not the courier method.
  if (delivery?.method !== DeliveryMethod.courier) return false;
  // A stop not yet delivered stays on the route whatever its day.
  if (delivery.status !== OrderDeliveryStatus.delivered) return true;
  // Without a hand-over time the last update stands in for it. Both days are local ones, so a
  // finished stop drops off at local midnight.
  const done = delivery.deliveredAt ?? delivery.updatedAt;
  return localDayOf(done) === today;
};

const done = (detail: OrderDetail) => detail.delivery?.status === OrderDeliveryStatus.delivered;

/** The order of the stops as the user last set it, per order book. */
const routeOrders = new WeakMap<OrderBook, readonly string[]>();

/** The route: the stops still to do in the user's order (others after them), then those done. */
const routeOf = (book: OrderBook): DeliveryRoute => {
  const today = localDayOf(DateTime.now());
  const stops = allOrdersOf(book).filter((detail) => onTheRoute(detail, today));
  const kept = routeOrders.get(book) ?? [];
  // A stop the user has not placed gets the rank after the last kept one. With B, A kept and A, C,
  // D, B in the book the ranks are 1, 2, 2, 0, which gives B, A, C, D.
  const rank = (detail: OrderDetail) => {
    const at = kept.indexOf(detail.order.id);
    return at < 0 ? kept.length : at;
  };
  const todo = stops.filter((detail) => !done(detail));
  // The index settles equal ranks, so stops the user has not placed keep the book's order among
  // themselves.
  const ordered = todo
    .map((detail, index) => ({ detail, index }))
    .sort((a, b) => rank(a.detail) - rank(b.detail) || a.index - b.index)
    .map(({ detail }) => detail);
  return DeliveryRoute.create({ orders: [...ordered, ...stops.filter(done)] });
};

export const registerParcelRoutes: RegisterRoutes = (app, data) => {
  const base = '/v1/admin/sites/:siteId';
  // The site comes before the right, so an unknown site is a 404 even for a user who lacks the
  // right.
  const book = (c: Context, right: string) => {
    siteOf(c, data);
    need(data, right);
    return buyingBookOf(data);
  };

  // Once a parcel has left, its bought lines are on their way in their orders.
  app.use(`${base}/shipments/:shipmentId`, async (c, next) => {
    // The PATCH is answered inside next(), so status and shipment are read after it. Hono runs
    // handlers in the order they were registered, so this one must come before the route that
    // answers.
    await next();
    // The pattern also covers other methods on the same path, and a refused change must leave the
    // orders alone.
    if (c.req.method !== 'PATCH' || c.res.status !== 200) return;
    const kept = buyingBookOf(data).shipments.find(
      (s) => s.shipment.id === c.req.param('shipmentId'),
    );
    if (kept?.shipment.status !== ShipmentStatus.inTransit) return;
    const ids = kept.boxes.flatMap((one) => one.itemIds);
    for (const detail of allOrdersOf(buyingBookOf(data).orders)) {
      if (!detail.items.some((item) => ids.includes(item.id))) continue;
      // Only lines still at bought move on, so one with another status is not set back. It also
      // makes a repeated PATCH of a parcel already in transit harmless to its lines.
      changeOrder(buyingBookOf(data).orders, detail.order.id, (d) =>
        OrderDetail.create({
          ...d,
          items: d.items.map((item) =>
            ids.includes(item.id) && item.status === OrderItemStatus.bought
              ? OrderItem.create({ ...item, status: OrderItemStatus.shipped })
              : item,
          ),
        }),
      );
    }
  });

  app.delete(`${base}/shipments/:shipmentId`, (c) => {
    const b = book(c, 'orders.write');
    const kept = packingOf(c, b);
    // The lines are freed while the parcel's boxes are still at hand; dropping the parcel alone
    // would leave its lines pointing at a shipment that is gone.
    unpacked(
      b,
      kept.boxes.flatMap((one) => one.itemIds),
    );
    b.shipments = b.shipments.filter((one) => one !== kept);
    return c.body(null, 204);
  });

  app.patch(`${base}/shipments/:shipmentId/parcels/:parcelId`, async (c) => {
    const b = book(c, 'orders.write');
    const kept = packingOf(c, b);
    const found = boxOf(c, kept);
    const body = await readJsonObject(c);
    const label = body.label;
    if (label !== undefined && (typeof label !== 'string' || label.trim() === '')) {
      throw badRequest('"label" must be a text that is not blank.');
    }
    // Read before anything is written, so a bad weight does not leave a new label behind.
    const weightG = weightOf(body);
    // Fields left out of the body keep their values. A null weight is not undefined, so it is
    // written and clears the old one.
    found.parcel = Parcel.create({
      ...found.parcel,
      ...(typeof label === 'string' ? { label: label.trim() } : {}),
      ...(weightG === undefined ? {} : { weightG }),
    });
    return c.json(shipmentDetailOf(b, kept).toJson());
  });

  app.delete(`${base}/shipments/:shipmentId/parcels/:parcelId`, (c) => {
    const b = book(c, 'orders.write');
    const kept = packingOf(c, b);
    const found = boxOf(c, kept);
    // Checked before the lines are freed, so a refused delete changes nothing.
    if (kept.boxes.length < 2) throw badRequest('A parcel keeps at least one box.');
    unpacked(b, found.itemIds);
    kept.boxes = kept.boxes.filter((one) => one !== found);
    return c.json(shipmentDetailOf(b, kept).toJson());
  });

  app.delete(`${base}/shipments/:shipmentId/parcels/:parcelId/items/:itemId`, (c) => {
    const b = book(c, 'orders.write');
    const kept = packingOf(c, b);
    const found = boxOf(c, kept);
    const itemId = c.req.param('itemId');
    if (!found.itemIds.includes(itemId)) throw notFound('That line is not in this box.');
    // Both sides are updated, the box's list here and the order's line next, before the answer is
    // built from the parcel.
    found.itemIds = found.itemIds.filter((id) => id !== itemId);
    unpacked(b, [itemId]);
    return c.json(shipmentDetailOf(b, kept).toJson());
  });

  app.get(`${base}/delivery-route`, (c) => {
    const b = book(c, 'orders.read');
    return c.json(routeOf(b.orders).toJson());
  });

  // The new order of the stops still to do: every one of them once, or the list is stale.
  app.put(`${base}/delivery-route`, async (c) => {
    const b = book(c, 'deliveries.write');
    const { order_ids: ids } = await readJsonObject(c);
    if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) {
      throw badRequest('"order_ids" must be a list of order ids.');
    }
    // Compared with the route as it stands now, so a stop delivered since the client loaded its
    // list makes that list stale.
    const todo = routeOf(b.orders).orders.filter((detail) => !done(detail));
    const want = new Set(todo.map((detail) => detail.order.id));
    const sent = new Set(ids);
    // The first test catches repeats: A, A, B is three ids but a set of two. The other two make
    // the sets equal: with A, B, C wanted, A, B fails on size and A, B, D on the missing C.
    if (
      sent.size !== ids.length ||
      sent.size !== want.size ||
      [...want].some((id) => !sent.has(id))
    ) {
      throw new DemoError(
        409,
        'stale_route',
        'The route changed meanwhile. Pull down to load it again.',
      );
    }
    // Replaces the earlier order whole. Stops that join the route later are not in it and come
    // after these.
    routeOrders.set(b.orders, ids);
    return c.json(routeOf(b.orders).toJson());
  });
};
