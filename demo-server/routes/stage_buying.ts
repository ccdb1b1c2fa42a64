/*
 * Serves the requests that move order lines through buying and packing, over the buying book and
 * the order book kept for the demo's data. A request that changes batches or parcels first has its
 * site, body and lines checked, then writes the batch or box, and last rewrites the lines through
 * `changeLines`, which also works out the figures and stage of their orders. That order counts, as
 * the stage depends on which batch a line is in. The replacement requests work on one line found
 * from the path and write its order directly. Answers are built from the records after the change.
 */
import type { Context } from 'hono';
import { ChatChannelKind } from '@/api/generated/models/chat_channel_kind';
import { ItemReplacements } from '@/api/generated/models/item_replacements';
import { ItemShopCostList } from '@/api/generated/models/item_shop_cost_list';
import { Order } from '@/api/generated/models/order';
import { OrderBatchRef } from '@/api/generated/models/order_batch_ref';
import { OrderDetail } from '@/api/generated/models/order_detail';
import { OrderItem } from '@/api/generated/models/order_item';
import { OrderItemStatus } from '@/api/generated/models/order_item_status';
import { OrderShipmentRef } from '@/api/generated/models/order_shipment_ref';
import { OrderStage } from '@/api/generated/models/order_stage';
import { OrderStatus } from '@/api/generated/models/order_status';
import { Parcel } from '@/api/generated/models/parcel';
import { PurchaseBatch } from '@/api/generated/models/purchase_batch';
import { PurchaseBatchStatus } from '@/api/generated/models/purchase_batch_status';
import { ReplacementChat } from '@/api/generated/models/replacement_chat';
import { ReplacementOffer } from '@/api/generated/models/replacement_offer';
import { Shipment } from '@/api/generated/models/shipment';
import { ShipmentMethod } from '@/api/generated/models/shipment_method';
import { ShipmentStatus } from '@/api/generated/models/shipment_status';
import { ShopOrder } from '@/api/generated/models/shop_order';
import { StatusEvent } from '@/api/generated/models/status_event';
import { DateTime } from '@/api/records';
import { badRequest, notFound, readJsonObject } from '../errors';
import {
  type BuyingBook,
  type DemoBatch,
  batchDetailOf,
  buyingBookOf,
  linesOf,
  shipmentDetailOf,
} from '../seed/buying';
import { siteRateOf } from '../seed/buying_profit';
import { catalogOf } from '../seed/catalog';
import { orderBookOf } from '../seed/orders';
import { noteOrderedOn, replacementsFor } from '../seed/stage_buying';
import type { RegisterRoutes } from '../types';
import { changeOrder, placeOf } from './order_actions';
import { withFigures } from './order_items';
import { siteOf } from './paging';

// Buying and packing from the stage board: the shop costs of lines, an order placed at a shop
// (a new purchase batch) or lines joining an earlier one, new parcels with their boxes and the
// lines packed into them, and the stand-ins offered for a line that cannot be bought.

type Body = Record<string, unknown>;

/**
 * An empty list is refused too, so a caller can count on a first id. Whether the ids exist is left
 * to `checkedLines`.
 */
const texts = (body: Body, key: string): string[] => {
  const value = body[key];
  if (!Array.isArray(value) || value.length === 0 || value.some((v) => typeof v !== 'string')) {
    throw badRequest(`"${key}" must be a list of ids.`);
  }
  return value as string[];
};

/**
 * The value is trimmed, so " " comes back as "" and a caller that needs a text has to test for ""
 * itself. The fallback stands in for an absent key alone; null or a number is still refused.
 */
const text = (body: Body, key: string, fallback?: string): string => {
  const value = body[key];
  if (value === undefined && fallback !== undefined) return fallback;
  if (typeof value !== 'string') throw badRequest(`"${key}" must be a text.`);
  return value.trim();
};

/** A whole number of at least `least`, or null when the key is absent. */
const whole = (body: Body, key: string, least: number): number | null => {
  const value = body[key];
  if (value === undefined) return null;
  // The safe integer test turns away fractions, NaN and numbers too large to be exact. A null in
  // the body is not an absent key and is refused here as well.
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < least) {
    throw badRequest(`"${key}" must be a whole number of at least ${least}.`);
  }
  return value;
};

const dayOf = (body: Body, key: string): DateTime => {
  const value = body[key];
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) {
    throw badRequest(`"${key}" must be a day, as 2025-03-05.`);
  }
  // The pattern has made sure of three numbers, so the fallbacks are there for the type checker
  // and are not reached.
  const [y, m, d] = value.split('-').map(Number);
  return DateTime.local(y ?? 0, m ?? 1, d ?? 1);
};

const hostOf = (address: string): string =>
  (/^https?:\/\/([^/?#]+)/i.exec(address)?.[1] ?? '').toLowerCase().replace(/^www\./, '');

/** The line states a line no longer needs buying in. */
const struck: readonly OrderItemStatus[] = [
  OrderItemStatus.unavailable,
  OrderItemStatus.refunded,
  OrderItemStatus.returned,
];

/** Whether a line still waits to be ordered: pending, and in no batch with an order at its shop. */
const toBuy = (book: BuyingBook, item: OrderItem): boolean => {
  // Lines that are past pending or come from stock need no order at a shop, whatever batch they
  // are in.
  if (item.status !== OrderItemStatus.pending || item.fromStock === true) return false;
  // The first match is enough, because `intoBatch` takes a line out of its other batches before
  // adding it.
  const batch = book.batches.find((b) => b.itemIds.includes(item.id));
  // In no batch, the optional chain gives undefined and the line still waits. It also waits in a
  // batch whose orders are all at other shops. The scarf of D-1008 stops waiting when it joins the
  // Istanbul batch, which holds an order at its shop.
  return !batch?.shopOrders.some((o) => o.shop === hostOf(item.sourceUrl));
};

/** An order at the to-buy stage moves on to buying once none of its lines waits to be ordered. */
const withStage = (book: BuyingBook, detail: OrderDetail): OrderDetail => {
  const { order } = detail;
  // Orders at any other stage are left alone, so a later change to their lines cannot pull them
  // back to buying.
  if (order.stage !== OrderStage.toBuy) return detail;
  const live = detail.items.filter((item) => !struck.includes(item.status));
  // One waiting line holds the whole order. With the jeans of D-1008 bought and the scarf in no
  // batch, the order stays at to_buy.
  if (live.some((item) => toBuy(book, item))) return detail;
  return OrderDetail.create({
    ...detail,
    order: Order.create({ ...order, stage: OrderStage.buying, status: OrderStatus.buying }),
  });
};

/** Changes lines of the orders they belong to, one order at a time, then their stages. */
const changeLines = (
  book: BuyingBook,
  ids: readonly string[],
  change: (item: OrderItem, detail: OrderDetail) => OrderItem,
  orderChange: (detail: OrderDetail) => OrderDetail = (d) => d,
): void => {
  const lines = linesOf(book.orders);
  // The set makes an order with several of the lines change once: both lines of D-1007 give one
  // entry. The empty fallback is for unknown ids, which callers have already turned away with
  // `checkedLines`.
  const orders = [...new Set(ids.map((id) => lines.get(id)?.orderId ?? ''))];
  for (const orderId of orders) {
    changeOrder(book.orders, orderId, (detail) => {
      const items = detail.items.map((item) =>
        ids.includes(item.id) ? change(item, detail) : item,
      );
      // Works from the inside out: the changed lines go in with new figures, then the order's own
      // change is made, and the stage is judged last because it reads the new line statuses.
      return withStage(book, orderChange(withFigures(detail, items)));
    });
  }
};

/** The lines of `ids`, each one known and open; a line that is not is a 400 or a 404. */
const checkedLines = (book: BuyingBook, ids: readonly string[]) => {
  // Callers run this before their first write. It throws at the first bad line, so a request with
  // one good and one bad id changes nothing.
  const lines = linesOf(book.orders);
  return ids.map((id) => {
    const line = lines.get(id);
    if (line === undefined) throw notFound(`No line ${id}.`);
    // A line that is struck or already delivered can neither be bought nor packed. It exists, so
    // the answer is a 400 and not a 404.
    if (struck.includes(line.item.status) || line.item.status === OrderItemStatus.delivered) {
      throw badRequest(`The line ${id} is no longer in its order.`);
    }
    return line;
  });
};

/**
 * An order holds one such reference, and it is overwritten when lines go into another batch. Which
 * batch a line is in is told by the line's own `purchaseBatchId`.
 */
const batchRef = (kept: DemoBatch) =>
  OrderBatchRef.create({ id: kept.batch.id, name: kept.batch.name });

/** Takes lines into a batch, out of any other. */
const intoBatch = (book: BuyingBook, kept: DemoBatch, ids: readonly string[]) => {
  // This pass includes `kept` itself when it is in the book, so a line that was already there is
  // removed and added once, not listed twice.
  for (const other of book.batches) other.itemIds = other.itemIds.filter((id) => !ids.includes(id));
  kept.itemIds.push(...ids);
};

/**
 * One counter for all prefixes: a first batch "batch-shop-1" would be followed by a shop order
 * "so-2". It belongs to the module and not to the data, so several apps in one process share it
 * and the numbers depend on what ran before.
 */
let made = 0;
const nextId = (prefix: string) => `${prefix}-${(made += 1)}`;

/**
 * Finds the line within the order of the path, so a line id that belongs to another order is a
 * 404.
 */
const lineOfPath = (c: Context, data: object) => {
  const place = placeOf(orderBookOf(data), c.req.param('orderId') ?? '');
  const detail = place?.list[place.index];
  if (detail === undefined) throw notFound('No such order.');
  const item = detail.items.find((one) => one.id === c.req.param('itemId'));
  if (item === undefined) throw notFound('No such line.');
  return { detail, item };
};

/** The chat an offer can go to: the order's own, on a messenger the server can write on. */
const chatOf = (order: Order): ReplacementChat | null => {
  if (order.chatId === null) return null;
  // The order's channel is read as a chat channel. A missing channel, or one that is not a known
  // chat kind, comes out as unknown, and the offer then has no chat to go to.
  const channel = ChatChannelKind.fromJson(order.channel.value ?? '');
  return ChatChannelKind.isUnknown(channel)
    ? null
    : ReplacementChat.create({ id: order.chatId, channel });
};

export const registerStageBuyingRoutes: RegisterRoutes = (app, data) => {
  const base = '/v1/admin/sites/:siteId';
  // The site is resolved before the book is handed out, and its value is not needed here. The
  // routes that do not use this helper call `siteOf` themselves.
  const book = (c: Context) => {
    siteOf(c, data);
    return buyingBookOf(data);
  };

  // What each line costs at its shop, in the site's currency at the site's own rates; a line
  // whose shop currency has no rate gets no cost.
  app.get(`${base}/order-items/shop-costs`, (c) => {
    const lines = linesOf(book(c).orders);
    const rates = catalogOf(data).fxRates;
    // The key is repeated for each line, and a request without it gets an empty list.
    const items = c.req.queries('item_id') ?? [];
    // Returning an empty or a one-entry list lets an unknown line, a line without a price and a
    // currency without a rate all drop out, while the rest keep the order asked for.
    const costs = items.flatMap((id) => {
      const item = lines.get(id)?.item;
      const price = item?.sourcePrice ?? null;
      const rate = item === undefined ? null : siteRateOf(rates, item.sourceCurrency);
      return price === null || rate === null
        ? []
        : [{ item_id: id, cost: Math.round(price * rate) }];
    });
    return c.json(ItemShopCostList.fromJson({ currency: 'KGS', items: costs }).toJson());
  });

  // An order placed at one shop: a purchase batch of its own with the shop order in it.
  app.post(`${base}/shop-orders`, async (c) => {
    const b = book(c);
    const body = await readJsonObject(c);
    const ids = texts(body, 'item_ids');
    const number = text(body, 'number');
    if (number === '') throw badRequest('"number" must not be empty.');
    const tracking = text(body, 'tracking_number', '');
    const orderedOn = dayOf(body, 'ordered_on');
    // What was paid for each line. An entry without an amount counts as 0, while a line with no
    // entry keeps the `boughtFor` it had, because `??` below falls back on a missing value and not
    // on 0.
    const paid = new Map<string, number>();
    const boughtFor = body.bought_for ?? [];
    if (!Array.isArray(boughtFor)) throw badRequest('"bought_for" must be a list.');
    for (const entry of boughtFor as Body[]) {
      const id = text(entry, 'item_id');
      // Naming a line outside `item_ids` refuses the request; otherwise its amount would be
      // dropped without a word.
      if (!ids.includes(id)) throw badRequest(`"bought_for" names ${id}, which is not ordered.`);
      paid.set(id, whole(entry, 'amount', 0) ?? 0);
    }
    const lines = checkedLines(b, ids);
    // The shop, the batch name and the country are taken from the first line. `texts` has refused
    // an empty list, so there is one.
    const shop = hostOf(lines[0]?.item.sourceUrl ?? '');
    const now = DateTime.now().toUtc();
    const id = nextId('batch-shop');
    // The batch starts with no ids because `intoBatch` fills it below. Both counts are the number
    // of lines, as they are all bought with this one order.
    const kept: DemoBatch = {
      batch: PurchaseBatch.create({
        id,
        name: `${lines[0]?.item.shopName ?? shop} order ${number}`,
        sourceCountry: lines[0]?.item.sourceCountry ?? 'TR',
        status: PurchaseBatchStatus.buying,
        notes: '',
        itemCount: ids.length,
        doneCount: ids.length,
        createdAt: now,
        updatedAt: now,
      }),
      itemIds: [],
      shopOrders: [
        ShopOrder.create({
          id: nextId('so'),
          shop,
          number,
          trackingNumber: tracking,
          createdAt: now,
          updatedAt: now,
        }),
      ],
    };
    b.batches.push(kept);
    intoBatch(b, kept, ids);
    // The day of ordering is noted by batch id and is not a field of the batch or shop order made
    // above. The stage list gives it back as `batchOrderedOn`.
    noteOrderedOn(b, id, orderedOn);
    // Marking the lines bought is enough to end their waiting, so an order whose last open line is
    // among them moves to buying in this same step.
    changeLines(
      b,
      ids,
      (item) =>
        OrderItem.create({
          ...item,
          status: OrderItemStatus.bought,
          purchaseBatchId: id,
          boughtFor: paid.get(item.id) ?? item.boughtFor,
          updatedAt: now,
        }),
      (d) =>
        OrderDetail.create({ ...d, order: Order.create({ ...d.order, batch: batchRef(kept) }) }),
    );
    return c.json(batchDetailOf(b, kept).toJson());
  });

  // Lines joining an earlier batch; marking them bought is a change of its own.
  app.post(`${base}/purchase-batches/:batchId/items`, async (c) => {
    const b = book(c);
    const kept = b.batches.find((one) => one.batch.id === c.req.param('batchId'));
    if (kept === undefined) throw notFound('No such purchase batch.');
    const ids = texts(await readJsonObject(c), 'item_ids');
    checkedLines(b, ids);
    // This has to come before `changeLines`. The lines stay pending, so the stage check can tell
    // that they no longer wait only from the batch they are in; the other way round, D-1008 would
    // stay at to_buy after its scarf had joined.
    intoBatch(b, kept, ids);
    changeLines(
      b,
      ids,
      (item) => OrderItem.create({ ...item, purchaseBatchId: kept.batch.id }),
      (d) =>
        OrderDetail.create({ ...d, order: Order.create({ ...d.order, batch: batchRef(kept) }) }),
    );
    return c.json(batchDetailOf(b, kept).toJson());
  });

  app.post(`${base}/shipments`, async (c) => {
    const b = book(c);
    const body = await readJsonObject(c);
    const method = ShipmentMethod.fromJson(text(body, 'method'));
    // Reading an unknown method gives an unknown value and does not fail, so it has to be asked
    // for here: "boat" is turned away by this line.
    if (ShipmentMethod.isUnknown(method))
      throw badRequest('"method" must be cargo, luggage or courier.');
    // A weight or rate that is not given is kept as null. A weight of 0 is refused, while a rate
    // of 0 is allowed.
    const weightG = whole(body, 'weight_g', 1);
    const ratePerKg = whole(body, 'rate_per_kg', 0);
    const currency = body.cost_currency === undefined ? '' : text(body, 'cost_currency');
    // The test is against null, so a rate of 0 counts as given and may come with a currency.
    if (currency !== '' && ratePerKg === null)
      throw badRequest('"cost_currency" goes with a rate.');
    const now = DateTime.now().toUtc();
    // The remaining texts are read while the record is built. A missing country still throws
    // before the parcel reaches the book.
    const kept = {
      shipment: Shipment.create({
        id: nextId('ship-new'),
        method,
        carrierName: text(body, 'carrier_name', ''),
        trackingNumber: text(body, 'tracking_number', ''),
        originCountry: text(body, 'origin_country'),
        destCountry: text(body, 'dest_country'),
        costCurrency: currency,
        status: ShipmentStatus.preparing,
        notes: '',
        parcelCount: 0,
        itemCount: 0,
        createdAt: now,
        updatedAt: now,
        weightG,
        ratePerKg,
      }),
      boxes: [],
    };
    // Put at the front, so the newest parcel comes first in the book's list.
    b.shipments.unshift(kept);
    return c.json(shipmentDetailOf(b, kept).toJson());
  });

  // Guards both routes that add to a parcel, the one for boxes and the one for lines. An unknown
  // parcel is a 404, and one in any status but preparing is a 400.
  const packing = (c: Context, b: BuyingBook) => {
    const kept = b.shipments.find((s) => s.shipment.id === c.req.param('shipmentId'));
    if (kept === undefined) throw notFound('No such shipment.');
    if (kept.shipment.status !== ShipmentStatus.preparing) {
      throw badRequest('The parcel has left; nothing more goes into it.');
    }
    return kept;
  };

  app.post(`${base}/shipments/:shipmentId/parcels`, async (c) => {
    const b = book(c);
    const kept = packing(c, b);
    const label = text(await readJsonObject(c), 'label');
    if (label === '') throw badRequest('"label" must not be empty.');
    const parcel = Parcel.create({
      id: nextId('parcel-new'),
      label,
      items: [],
      createdAt: DateTime.now().toUtc(),
    });
    // The ids of the packed lines sit beside the parcel in `itemIds`, the list the packing route
    // fills; the parcel's own `items` start empty.
    kept.boxes.push({ parcel, itemIds: [] });
    return c.json(shipmentDetailOf(b, kept).toJson());
  });

  app.post(`${base}/shipments/:shipmentId/parcels/:parcelId/items`, async (c) => {
    const b = book(c);
    const kept = packing(c, b);
    // Searched within this shipment alone, so the id of a box in another shipment is a 404.
    const box = kept.boxes.find((one) => one.parcel.id === c.req.param('parcelId'));
    if (box === undefined) throw notFound('No such box.');
    const ids = texts(await readJsonObject(c), 'item_ids');
    checkedLines(b, ids);
    // Lines are taken out of the boxes of all shipments, this one included, before they are added.
    // A line is then in one box at a time, and packing it again into the same box does not list it
    // twice.
    for (const shipment of b.shipments) {
      for (const other of shipment.boxes)
        other.itemIds = other.itemIds.filter((id) => !ids.includes(id));
    }
    box.itemIds.push(...ids);
    const { shipment } = kept;
    const now = DateTime.now().toUtc();
    // One reference, made once and put on each order that has a line among the packed ones.
    const ref = OrderShipmentRef.create({
      id: shipment.id,
      method: shipment.method,
      carrierName: shipment.carrierName,
      trackingNumber: shipment.trackingNumber,
    });
    // The lines get their place and the time of packing; their status is left as it was.
    changeLines(
      b,
      ids,
      (item) =>
        OrderItem.create({
          ...item,
          shipmentId: shipment.id,
          parcelId: box.parcel.id,
          packedAt: now,
        }),
      (d) => OrderDetail.create({ ...d, order: Order.create({ ...d.order, shipment: ref }) }),
    );
    return c.json(shipmentDetailOf(b, kept).toJson());
  });

  // The stand-ins for a line, the deposit paid for it back if it is cancelled instead.
  app.get(`${base}/orders/:orderId/items/:itemId/replacements`, (c) => {
    siteOf(c, data);
    const { detail, item } = lineOfPath(c, data);
    const { order } = detail;
    // The line's part of what was paid, in proportion to its price in the total. With half of the
    // total paid, a line worth 390000 gives 195000. An order with a total of 0 gives 0, which
    // avoids a division by zero, and the rounding is left to the end.
    const share =
      order.total === 0 ? 0 : (order.paidTotal * item.qty * item.unitPrice) / order.total;
    // Null when the order has no deposit among its payments.
    const method = detail.payments.find((p) => p.kind.value === 'deposit')?.method ?? null;
    return c.json(
      ItemReplacements.create({
        options: replacementsFor(item),
        currency: order.currency,
        refund: Math.round(share),
        refundMethod: method,
        chat: chatOf(order),
      }).toJson(),
    );
  });

  app.put(`${base}/orders/:orderId/items/:itemId/replacement-offer`, async (c) => {
    siteOf(c, data);
    const { detail, item } = lineOfPath(c, data);
    const body = await readJsonObject(c);
    // The options are worked out again from the line on each request, so the client sends back a
    // variant id and the title and price are taken from here, not from the body.
    const option = replacementsFor(item).find((o) => o.variantId === text(body, 'variant_id'));
    if (option === undefined) throw notFound('No such replacement.');
    if (typeof body.send !== 'boolean') throw badRequest('"send" must be true or false.');
    // The option's details are copied into the offer, so the line shows what was offered without
    // looking the option up again.
    const offer = ReplacementOffer.create({
      productId: option.productId,
      variantId: option.variantId,
      title: option.title,
      image: option.image,
      size: option.size,
      color: option.color,
      unitPrice: option.unitPrice,
      text: text(body, 'text'),
      offeredAt: DateTime.now().toUtc(),
    });
    // Set inside the callback below, so the answer is the same record that is handed back to the
    // order book.
    let answer = detail;
    changeOrder(orderBookOf(data), detail.order.id, (d) => {
      answer = OrderDetail.create({
        ...d,
        items: d.items.map((one) =>
          one.id === item.id ? OrderItem.create({ ...one, replacementOffer: offer }) : one,
        ),
      });
      return answer;
    });
    return c.json(answer.toJson());
  });

  app.post(`${base}/orders/:orderId/items/:itemId/replace`, async (c) => {
    siteOf(c, data);
    const { detail, item } = lineOfPath(c, data);
    const body = await readJsonObject(c);
    const option = replacementsFor(item).find((o) => o.variantId === text(body, 'variant_id'));
    if (option === undefined) throw notFound('No such replacement.');
    const now = DateTime.now().toUtc();
    // The new goods take over the line's place: its id and quantity carry over from the old one.
    // The status goes back to pending because the new item has not been ordered yet, and an open
    // offer is cleared.
    const replaced = OrderItem.create({
      ...item,
      title: option.title,
      size: option.size,
      color: option.color,
      unitPrice: option.unitPrice,
      sourceUrl: option.sourceUrl,
      productId: option.productId,
      variantId: option.variantId,
      status: OrderItemStatus.pending,
      replacementOffer: null,
      updatedAt: now,
    });
    // Keeps the old title in `from`, since the line itself will carry the new one and the order
    // would otherwise not tell what was replaced.
    const event = StatusEvent.create({
      id: nextId(`${item.id}-replaced`),
      from: item.title,
      to: 'item_changed',
      note: text(body, 'note', ''),
      createdAt: now,
      orderItemId: item.id,
    });
    let answer = detail;
    changeOrder(orderBookOf(data), detail.order.id, (d) => {
      const items = d.items.map((one) => (one.id === item.id ? replaced : one));
      // The event is added first and the figures are then worked out from the new lines, so the
      // subtotal follows the new price: that price plus 180000 for the scarf when the jeans of
      // D-1008 are replaced.
      answer = withFigures(OrderDetail.create({ ...d, events: [...d.events, event] }), items);
      return answer;
    });
    return c.json(answer.toJson());
  });
};
