/*
 * Answers the buying and shipping requests of the admin API from a book kept with the demo data.
 * Each handler has the site id checked by siteOf first, and those for a single trip or shipment
 * then look up its entry in the book. Bodies go through small checking helpers that throw a 400 on
 * a wrong type. A change replaces the record held on the found entry, so later requests see it,
 * and the answer is then built again from the book and its order lines.
 */
import type { Context } from 'hono';
import { ItemInOrderList } from '@/api/generated/models/item_in_order_list';
import { OrderItemStatus } from '@/api/generated/models/order_item_status';
import { OrderStatus } from '@/api/generated/models/order_status';
import { PurchaseBatch } from '@/api/generated/models/purchase_batch';
import { PurchaseBatchList } from '@/api/generated/models/purchase_batch_list';
import { PurchaseBatchStatus } from '@/api/generated/models/purchase_batch_status';
import { Shipment } from '@/api/generated/models/shipment';
import { ShipmentList } from '@/api/generated/models/shipment_list';
import { ShipmentStatus } from '@/api/generated/models/shipment_status';
import { ShopOrder } from '@/api/generated/models/shop_order';
import { DateTime } from '@/api/records';
import { badRequest, notFound, readJsonObject } from '../errors';
import {
  type BuyingBook,
  batchDetailOf,
  buyingBookOf,
  closedMailBox,
  demoBuyScripts,
  linesOf,
  shipmentDetailOf,
} from '../seed/buying';
import type { RegisterRoutes } from '../types';
import { siteOf } from './paging';

type Body = Record<string, unknown>;

/**
 * Tells three cases apart: an absent key gives undefined, a text is returned as it is, even when
 * empty, and anything else, null included, is refused with 400. Callers depend on undefined
 * meaning "leave unchanged".
 */
const text = (body: Body, key: string): string | undefined => {
  const value = body[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw badRequest(`"${key}" must be a text.`);
  return value;
};

/**
 * Only the key must be present; an empty text passes. That is how a shop order without a tracking
 * number yet is saved, with "tracking_number" sent as "".
 */
const required = (body: Body, key: string): string => {
  const value = text(body, key);
  if (value === undefined) throw badRequest(`"${key}" is required.`);
  return value;
};

/** A day sent as year-month-day; null (or absent) is none. */
const dayOf = (body: Body, key: string): DateTime | null => {
  const value = body[key];
  if (value === undefined || value === null) return null;
  // The pattern is anchored at both ends, so a day with a time, such as 2025-03-05T10:00:00, is
  // refused and not cut short.
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) {
    throw badRequest(`"${key}" must be a day, as 2025-03-05.`);
  }
  return DateTime.parse(value);
};

/**
 * Returns the book's own entry, not a copy. The handlers rely on this: assigning to `kept.batch`
 * or `kept.shopOrders` is what stores a change.
 */
const batchOf = (c: Context, book: BuyingBook) => {
  const kept = book.batches.find((b) => b.batch.id === c.req.param('batchId'));
  if (kept === undefined) throw notFound('No such purchase batch.');
  return kept;
};

/**
 * Like batchOf, gives back the entry held in the book, so assigning to `kept.shipment` stores the
 * change.
 */
const shipmentOf = (c: Context, book: BuyingBook) => {
  const kept = book.shipments.find((s) => s.shipment.id === c.req.param('shipmentId'));
  if (kept === undefined) throw notFound('No such shipment.');
  return kept;
};

const open = (status: OrderStatus) =>
  status !== OrderStatus.cancelled && status !== OrderStatus.delivered;

/** The order lines of open orders that are in the given state. */
const linesIn = (book: BuyingBook, status: OrderItemStatus) =>
  ItemInOrderList.create({
    items: [...linesOf(book.orders).values()].filter(
      ({ item, orderId }) =>
        item.status === status &&
        item.fromStock !== true &&
        book.orders.orders.some((d) => d.order.id === orderId && open(d.order.status)),
    ),
  });

/** The demo site's buying trips, shop orders, shop mails, shipments and courier route. */
export const registerBuyingRoutes: RegisterRoutes = (app, data) => {
  const base = '/v1/admin/sites/:siteId';
  // siteOf is called for its check alone: an unknown site ends in a 404 before the book is
  // touched.
  const book = (c: Context) => {
    siteOf(c, data);
    return buyingBookOf(data);
  };

  app.get(`${base}/items-to-buy`, (c) =>
    c.json(linesIn(book(c), OrderItemStatus.pending).toJson()),
  );
  // Bought lines wait to be sent until they are packed into a parcel.
  app.get(`${base}/items-to-ship`, (c) => {
    const waiting = linesIn(book(c), OrderItemStatus.bought).items.filter(
      ({ item }) => item.shipmentId === null,
    );
    return c.json(ItemInOrderList.create({ items: waiting }).toJson());
  });

  app.get(`${base}/purchase-batches`, (c) => {
    const b = book(c);
    // Goes through batchDetailOf, as the single trip does, so the counts in the list and in the
    // detail come from the same calculation.
    const batches = b.batches.map((kept) => batchDetailOf(b, kept).batch);
    return c.json(PurchaseBatchList.create({ batches }).toJson());
  });

  // A GET of /purchase-batches/profit fits this pattern too. Hono runs handlers in the order they
  // were registered, so a handler for that path must come before this one, or "profit" is taken
  // for a trip id.
  app.get(`${base}/purchase-batches/:batchId`, (c) => {
    const b = book(c);
    return c.json(batchDetailOf(b, batchOf(c, b)).toJson());
  });

  app.patch(`${base}/purchase-batches/:batchId`, async (c) => {
    const b = book(c);
    const kept = batchOf(c, b);
    const body = await readJsonObject(c);
    const status = text(body, 'status');
    // A null member means no status was sent. A value outside the known ones is caught by
    // isUnknown, so it never reaches the stored trip.
    const member = status === undefined ? null : PurchaseBatchStatus.fromJson(status);
    if (member !== null && PurchaseBatchStatus.isUnknown(member)) {
      throw badRequest('"status" must be planning, buying or done.');
    }
    const name = text(body, 'name')?.trim();
    // Asks whether the key is present, because dayOf returns null both for an absent key and for
    // null. Absent spreads nothing and keeps the date; null spreads { plannedDate: null } and
    // clears it.
    const planned = 'planned_date' in body ? { plannedDate: dayOf(body, 'planned_date') } : {};
    // A blank name keeps the old one, while empty notes are stored, as ?? falls back only when the
    // key is absent. The new record is complete before it is assigned, so a wrong type in the body
    // leaves the trip unchanged.
    kept.batch = PurchaseBatch.create({
      ...kept.batch,
      name: name === undefined || name === '' ? kept.batch.name : name,
      notes: text(body, 'notes') ?? kept.batch.notes,
      status: member ?? kept.batch.status,
      ...planned,
      updatedAt: DateTime.now().toUtc(),
    });
    return c.json(batchDetailOf(b, kept).toJson());
  });

  app.put(`${base}/purchase-batches/:batchId/shop-orders`, async (c) => {
    const b = book(c);
    const kept = batchOf(c, b);
    const body = await readJsonObject(c);
    const shop = required(body, 'shop');
    const now = DateTime.now().toUtc();
    const before = kept.shopOrders.find((o) => o.shop === shop);
    // Spreading the earlier order first keeps fields the body does not carry. A new order's id
    // counts the ones already there: with only Mango on the trip, trendyol.example becomes
    // so-trendyol.example-2. Leaving out expected_date clears it, unlike planned_date in the PATCH
    // above.
    const order = ShopOrder.create({
      ...before,
      id: before?.id ?? `so-${shop}-${kept.shopOrders.length + 1}`,
      shop,
      number: required(body, 'number'),
      trackingNumber: required(body, 'tracking_number'),
      createdAt: before?.createdAt ?? now,
      updatedAt: now,
      expectedDate: dayOf(body, 'expected_date'),
    });
    // Replaces the order at its own position, so the list does not change its order on an edit; a
    // new shop goes to the end.
    kept.shopOrders = before
      ? kept.shopOrders.map((o) => (o === before ? order : o))
      : [...kept.shopOrders, order];
    return c.json(batchDetailOf(b, kept).toJson());
  });

  // Only the first site, the demo business, receives e-mails; the others have not switched it on.
  app.get(`${base}/shop-mails`, (c) => {
    const own = siteOf(c, data).id === data.sites[0]?.id;
    const mailBox = own ? buyingBookOf(data).mailBox : closedMailBox;
    return c.json(mailBox.toJson());
  });
  app.get(`${base}/buy-scripts`, (c) => {
    siteOf(c, data);
    return c.json(demoBuyScripts.toJson());
  });

  app.get(`${base}/shipments`, (c) => {
    const b = book(c);
    const shipments = b.shipments.map((kept) => shipmentDetailOf(b, kept).shipment);
    return c.json(ShipmentList.create({ shipments }).toJson());
  });

  app.get(`${base}/shipments/:shipmentId`, (c) => {
    const b = book(c);
    return c.json(shipmentDetailOf(b, shipmentOf(c, b)).toJson());
  });

  // A shipment's carrier, tracking number, weight and cost can be edited, and it moves one step
  // forward at a time: preparing, in transit, arrived. A whole number sent as null is taken back.
  app.patch(`${base}/shipments/:shipmentId`, async (c) => {
    const b = book(c);
    const kept = shipmentOf(c, b);
    const body = await readJsonObject(c);
    // Holds only the fields that were sent, so spreading it later leaves the others alone. An
    // empty text counts as an edit and empties the field.
    const edits: Partial<Record<'carrierName' | 'trackingNumber' | 'costCurrency', string>> = {};
    for (const [key, field] of [
      ['carrier_name', 'carrierName'],
      ['tracking_number', 'trackingNumber'],
      ['cost_currency', 'costCurrency'],
    ] as const) {
      const value = text(body, key)?.trim();
      if (value !== undefined) edits[field] = value;
    }
    const amounts: Partial<Record<'weightG' | 'cost' | 'ratePerKg', number | null>> = {};
    for (const [key, field] of [
      ['weight_g', 'weightG'],
      ['cost', 'cost'],
      ['rate_per_kg', 'ratePerKg'],
    ] as const) {
      if (!(key in body)) continue;
      const value = body[key];
      // Accepts null or a whole number from 0 up; 12.5, -1 and the text "5" are refused.
      if (value !== null && !(typeof value === 'number' && Number.isInteger(value) && value >= 0)) {
        throw badRequest(`"${key}" must be a whole number of at least 0.`);
      }
      amounts[field] = value;
    }
    if (Object.keys(edits).length > 0 || Object.keys(amounts).length > 0) {
      kept.shipment = Shipment.create({
        ...kept.shipment,
        ...edits,
        ...amounts,
        updatedAt: DateTime.now().toUtc(),
      });
    }
    const status = text(body, 'status');
    const steps = ShipmentStatus.valuesDefined;
    // The order of valuesDefined decides the steps. From in transit the next is arrived; after the
    // last value the index runs past the end and `next` is undefined.
    const next = steps[steps.findIndex((s) => s === kept.shipment.status) + 1];
    if (status !== undefined) {
      // Also covers the end of the line: when `next` is undefined no text can equal its value, so
      // the request is refused, and below this check `next` is certain to exist.
      if (status !== next?.value) {
        throw badRequest(`The shipment can only move on to ${next?.value ?? 'nothing'}.`);
      }
      // One moment is used for both fields, so updatedAt equals the departure or arrival time
      // exactly.
      const now = DateTime.now().toUtc();
      kept.shipment = Shipment.create({
        ...kept.shipment,
        status: next,
        updatedAt: now,
        ...(next === ShipmentStatus.inTransit ? { departedAt: now } : { arrivedAt: now }),
      });
    }
    return c.json(shipmentDetailOf(b, kept).toJson());
  });
};
