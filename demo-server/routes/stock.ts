/*
 * Serves the stock routes from two in-memory books, the stock book and the order book, which every
 * change edits in place so that later reads see it. Returned items are single records replaced as
 * a whole, while own products hold pieces per colour and size, with a list of movements, newest
 * first. Handlers check the rights first, then find the item or product, then validate the body,
 * and change the books last. Own products are answered through one builder, so totals are added up
 * from the sizes on each read and not stored.
 */
import { OrderDetail } from '@/api/generated/models/order_detail';
import { OrderItem } from '@/api/generated/models/order_item';
import { OrderItemStatus } from '@/api/generated/models/order_item_status';
import { OrderStatus } from '@/api/generated/models/order_status';
import { ProductStockDetail } from '@/api/generated/models/product_stock_detail';
import { StockItem } from '@/api/generated/models/stock_item';
import { StockItemStatus } from '@/api/generated/models/stock_item_status';
import { StockMovement } from '@/api/generated/models/stock_movement';
import { DateTime } from '@/api/records';
import type { Context } from 'hono';
import { askedLanguage, sayIn, type AskedLanguage } from '../asked_language';
import { badRequest, DemoError, needsRight, notFound, readJsonObject } from '../errors';
import { chatStockWaitsOf } from '../seed/chat_stock_waits';
import { orderBookOf, type OrderBook } from '../seed/orders';
import {
  refusedListingId,
  seededNotes,
  stockBookOf,
  type OwnStock,
  type StockBook,
  type StockSize,
} from '../seed/stock';
import type { DemoData } from '../seed';
import type { RegisterRoutes } from '../types';
import { changeOrder } from './order_actions';
import { withFigures } from './order_items';
import { matches, siteOf } from './paging';

// The stock of the demo site: the items customers returned, with their changes and their sale
// to another customer's order, and the own products' pieces with movements and receipts. Every
// change is checked against the rights of the signed-in user.

const need = (data: DemoData, right: string) => {
  // Throws, so a handler calls it before it touches a book and needs no check of a result.
  if (!data.permissions.includes(right)) throw needsRight(right);
};

/**
 * Adds one figure over all sizes of all colours; the callback picks stock or reserved. Two colours
 * with 23 and 3 pieces give 26, and a product without colours gives 0.
 */
const pieces = (own: OwnStock, of: (size: StockSize) => number) =>
  own.colours.reduce((sum, c) => sum + c.sizes.reduce((s, size) => s + of(size), 0), 0);

/** The product's stock as the server answers it. */
/** The product's stock, its seeded movements' notes in the asked language. */
export const stockDetailOf = (own: OwnStock, language: AskedLanguage = 'en'): ProductStockDetail =>
  ProductStockDetail.fromJson({
    product_id: own.productId,
    title: own.title,
    image: own.image,
    currency: 'KGS',
    stock_total: pieces(own, (s) => s.stock),
    reserved_total: pieces(own, (s) => s.reserved),
    ...(own.price === null ? {} : { price: own.price }),
    colors: own.colours.map((c) => ({
      id: c.id,
      name: c.name,
      image: c.image,
      stock_qty: c.sizes.reduce((sum, s) => sum + s.stock, 0),
      reserved_qty: c.sizes.reduce((sum, s) => sum + s.reserved, 0),
      ...(c.costPrice === null ? {} : { cost_price: c.costPrice }),
      variants: c.sizes.map((s) => ({
        id: s.id,
        size: s.size,
        sku: s.sku,
        stock_qty: s.stock,
        reserved_qty: s.reserved,
      })),
    })),
    movements: own.movements.map((m) => ({
      ...m.toJson(),
      note: sayIn(seededNotes, m.note, language),
    })),
  });

/**
 * Builds the short row of the stock list, taking the totals from the detail so that row and page
 * agree. The row has room for one cost and uses the first colour's; the loose comparison with null
 * also covers a product without colours, and the key is then left out.
 */
const summaryOf = (own: OwnStock) => {
  const detail = stockDetailOf(own);
  return {
    product_id: own.productId,
    title: own.title,
    image: own.image,
    stock_qty: detail.stockTotal,
    reserved_qty: detail.reservedTotal,
    ...(own.price === null ? {} : { price: own.price }),
    ...(own.colours[0]?.costPrice == null ? {} : { cost_price: own.colours[0].costPrice }),
    colors: own.colours.map((c) => ({
      id: c.id,
      name: c.name,
      stock_qty: c.sizes.reduce((sum, s) => sum + s.stock, 0),
      reserved_qty: c.sizes.reduce((sum, s) => sum + s.reserved, 0),
      sizes: c.sizes.map((s) => ({
        variant_id: s.id,
        size: s.size,
        stock_qty: s.stock,
        reserved_qty: s.reserved,
      })),
    })),
  };
};

/**
 * Returns the book's own object, not a copy, so what a handler changes on it stays in the book.
 */
const ownOf = (book: StockBook, c: Context): OwnStock => {
  const own = book.own.find((o) => o.productId === c.req.param('productId'));
  if (own === undefined) throw notFound('No such own product.');
  return own;
};

/**
 * Gives the index along with the item because a change builds a new item and puts it back in the
 * same place, which keeps the list's order.
 */
const itemOf = (book: StockBook, c: Context): { item: StockItem; index: number } => {
  const index = book.items.findIndex((i) => i.id === c.req.param('itemId'));
  const item = book.items[index];
  if (item === undefined) throw notFound('No such stock item.');
  return { item, index };
};

/**
 * Narrows an unknown body value to a number and turns away strings, fractions, NaN and integers
 * too large to be exact. The least value is allowed itself: 0 passes with least 0 and fails with
 * least 1.
 */
const wholeAbove = (value: unknown, least: number): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= least;

/** The variant of an own product by id, with its colour. */
const variantOf = (book: StockBook, variantId: unknown) => {
  // Searches every own product, as a receipt may mix them; a caller bound to one product compares
  // the returned one itself. The size and colour are the live objects of the book, and changing
  // them changes the stock.
  for (const own of book.own) {
    for (const colour of own.colours) {
      const size = colour.sizes.find((s) => s.id === variantId);
      if (size !== undefined) return { own, colour, size };
    }
  }
  // The id comes from the request's body and not from its path, so an unknown one is a bad request
  // and not a 404.
  throw badRequest(`No variant "${String(variantId)}".`);
};

/**
 * An order in one of these statuses takes no further lines; the search for a customer's current
 * order skips them.
 */
const open: readonly OrderStatus[] = [OrderStatus.delivered, OrderStatus.cancelled];

/** Puts the item into the customer's open order, or a new order copied in shape from the book. */
const intoOrder = (
  orders: OrderBook,
  item: StockItem,
  customerId: string,
  price: number,
): OrderDetail => {
  // Checked before anything is written. The caller marks the item sold only after this function
  // returns, so a wrong customer leaves the item in stock.
  const customer = orders.customers.find((one) => one.id === customerId);
  if (customer === undefined) throw badRequest('Choose a customer of this site.');
  const at = DateTime.now().toUtc();
  // The line's id joins the order's id and the item's, so it can be built only once the order is
  // known. It starts as arrived and reserved, since the goods are already in the shop's stock.
  const lineOf = (orderId: string) =>
    OrderItem.fromJson({
      id: `${orderId}-${item.id}`,
      title: item.title,
      image: item.image,
      size: item.size,
      color: item.color,
      source_url: item.sourceUrl,
      source_currency: 'KGS',
      qty: item.qty,
      unit_price: price,
      status: OrderItemStatus.arrived.value,
      from_stock: true,
      stock_reserved: true,
      created_at: at.toIsoString(),
      updated_at: at.toIsoString(),
    });
  // With several such orders, the first in the book's list takes the line.
  const current = orders.orders.find(
    (d) => d.order.customerId === customerId && !open.includes(d.order.status),
  );
  if (current !== undefined) {
    let changed = current;
    // The order is rebuilt inside the callback with its figures counted over the old lines plus
    // the new one. The variable carries that rebuilt order out, so the answer includes the new
    // line.
    changeOrder(orders, current.order.id, (d) => {
      changed = withFigures(d, [...d.items, lineOf(d.order.id)]);
      return changed;
    });
    return changed;
  }
  // The book's first order supplies the fields that are not overridden below. An empty book has
  // nothing to copy, and this is a plain error because no request body could put it right.
  const template = orders.orders[0];
  if (template === undefined) throw new Error('the demo order book is empty');
  // Takes the digits at the end of each code, 0 where there are none, and goes one above the
  // highest. Codes ending in 1041 and 1007 give D-1042; if none is above 1000, the new code is
  // D-1001.
  const next =
    Math.max(1000, ...orders.orders.map((d) => Number(/(\d+)$/.exec(d.order.code)?.[1] ?? 0))) + 1;
  const code = `D-${String(next)}`;
  const id = `ord-${code}`;
  // The customer object is replaced whole and not merged, so a customer without a phone does not
  // inherit the template's. Items, payments and the other lists are emptied for the same reason.
  const base = OrderDetail.fromJson({
    ...template.toJson(),
    order: {
      ...template.order.toJson(),
      id,
      code,
      status: 'arrived',
      stage: 'arrived',
      customer_id: customer.id,
      customer: {
        name: customer.name,
        instagram: customer.instagram,
        ...(customer.phone === null ? {} : { phone: customer.phone }),
      },
      notes: '',
      created_at: at.toIsoString(),
      updated_at: at.toIsoString(),
    },
    items: [],
    payments: [],
    receipts: [],
    events: [],
    updates: [],
  });
  const detail = withFigures(base, [lineOf(id)]);
  // Placed first, so this order is also the template for the next new one.
  orders.orders.unshift(detail);
  return detail;
};

/**
 * Call this after the stock has been changed, because qty_after is read from the size at this
 * moment. The given fields are spread last and win over the defaults, which is how a receipt sets
 * its supplier and its own happened_at while created_at stays the present time.
 */
const movementOf = (
  book: StockBook,
  own: OwnStock,
  colour: { id: string; name: string },
  size: StockSize,
  json: Record<string, unknown>,
) => {
  book.movements += 1;
  const at = DateTime.now().toUtc().toIsoString();
  return StockMovement.fromJson({
    id: `mv-new-${String(book.movements)}`,
    product_id: own.productId,
    variant_id: size.id,
    color_id: colour.id,
    color_name: colour.name,
    size: size.size,
    qty_after: size.stock,
    supplier: '',
    note: '',
    happened_at: at,
    created_at: at,
    ...json,
  });
};

export const registerStockRoutes: RegisterRoutes = (app, data) => {
  const base = '/v1/admin/sites/:siteId';

  app.get(`${base}/stock`, (c) => {
    siteOf(c, data);
    need(data, 'orders.read');
    const book = stockBookOf(data);
    const q = c.req.query('search');
    // Sold and written-off items stay in the book and are only left out here, so a status change
    // can bring them back.
    const items = book.items.filter(
      (i) =>
        i.status === StockItemStatus.inStock &&
        matches(q, [i.title, i.size, i.color, i.orderCode, i.customerName]),
    );
    // Counts pieces in stock without taking off the reserved ones, so a product whose pieces are
    // all reserved is still listed.
    const products = book.own.filter(
      (own) =>
        pieces(own, (s) => s.stock) > 0 &&
        matches(q, [own.title, ...own.colours.flatMap((col) => col.sizes.map((s) => s.size))]),
    );
    return c.json({
      items: items.map((i) => i.toJson()),
      currency: 'KGS',
      products: products.map(summaryOf),
    });
  });

  app.patch(`${base}/stock/:itemId`, async (c) => {
    siteOf(c, data);
    need(data, 'catalog.write');
    const book = stockBookOf(data);
    const { item, index } = itemOf(book, c);
    const body = await readJsonObject(c);
    // Null means that the body names no status and the present one stays.
    const status = body.status === undefined ? null : StockItemStatus.fromJson(body.status);
    if (status !== null && StockItemStatus.isUnknown(status)) {
      throw badRequest('"status" must be "in_stock", "sold" or "written_off".');
    }
    if (body.listed !== undefined && typeof body.listed !== 'boolean') {
      throw badRequest('"listed" must be true or false.');
    }
    if (
      body.product_id !== undefined &&
      (typeof body.product_id !== 'string' || body.product_id === '')
    ) {
      throw badRequest('"product_id" must be a product id.');
    }
    // Only turning the listing on is refused; the same item can still be taken off the website or
    // change its status.
    if (body.listed === true && item.id === refusedListingId) {
      throw new DemoError(
        409,
        'listing_refused',
        'The website cannot sell this item: its shop link no longer opens.',
      );
    }
    // Only the fields that were sent replace the old ones. All checks stand above this point, so a
    // refused request leaves the item as it was.
    const changed = StockItem.create({
      ...item,
      ...(status === null ? {} : { status }),
      ...(typeof body.listed === 'boolean' ? { listed: body.listed } : {}),
      ...(typeof body.product_id === 'string' ? { productId: body.product_id } : {}),
    });
    book.items[index] = changed;
    return c.json(changed.toJson());
  });

  app.post(`${base}/stock/:itemId/order`, async (c) => {
    siteOf(c, data);
    need(data, 'catalog.write');
    // The sale changes the stock and an order, so it needs both rights.
    need(data, 'orders.write');
    const book = stockBookOf(data);
    const { item, index } = itemOf(book, c);
    if (item.status !== StockItemStatus.inStock)
      throw badRequest('This item is no longer in stock.');
    const body = await readJsonObject(c);
    if (typeof body.customer_id !== 'string') throw badRequest('"customer_id" is required.');
    if (body.price !== undefined && !wholeAbove(body.price, 0)) {
      throw badRequest('"price" must be a whole number of hundredths.');
    }
    // A price of 0 is valid and kept; only a missing price falls back to the item's own.
    const price = typeof body.price === 'number' ? body.price : item.price;
    const detail = intoOrder(orderBookOf(data), item, body.customer_id, price);
    // Comes after the order has its line, so an error there does not lose the item. The listing
    // ends as well, so a sold item is not offered on the website.
    book.items[index] = StockItem.create({ ...item, status: StockItemStatus.sold, listed: false });
    return c.json(detail.toJson());
  });

  app.get(`${base}/products/:productId/stock`, (c) => {
    siteOf(c, data);
    need(data, 'orders.read');
    return c.json(stockDetailOf(ownOf(stockBookOf(data), c), askedLanguage(c)).toJson());
  });

  app.get(`${base}/products/:productId/stock-waits`, (c) => {
    siteOf(c, data);
    need(data, 'chats.read');
    const productId = c.req.param('productId');
    const waits = [...chatStockWaitsOf(data), ...stockBookOf(data).waits].filter(
      (w) => w.productId === productId,
    );
    return c.json({ waits: waits.map((w) => w.toJson()) });
  });

  app.post(`${base}/products/:productId/stock/movements`, async (c) => {
    siteOf(c, data);
    need(data, 'catalog.write');
    const book = stockBookOf(data);
    const own = ownOf(book, c);
    const body = await readJsonObject(c);
    const kind = body.kind;
    if (kind !== 'sold' && kind !== 'written_off' && kind !== 'corrected') {
      throw badRequest('"kind" must be "sold", "written_off" or "corrected".');
    }
    if (!Array.isArray(body.items) || body.items.length === 0) {
      throw badRequest('"items" must list at least one variant.');
    }
    const note = typeof body.note === 'string' ? body.note : '';
    // Checks all lines before the loop below changes any stock, so one bad line refuses the whole
    // request. A null line becomes an empty object and fails the variant lookup.
    const lines = (body.items as unknown[]).map((line) => {
      const { variant_id: variantId, qty } = (line ?? {}) as Record<string, unknown>;
      const found = variantOf(book, variantId);
      if (found.own !== own) throw badRequest('A variant of another product.');
      // A recount may find nothing, so 0 is allowed for "corrected"; selling or writing off 0
      // pieces is refused.
      if (!wholeAbove(qty, kind === 'corrected' ? 0 : 1)) throw badRequest('"qty" is not a count.');
      if (kind !== 'corrected' && qty > found.size.stock) {
        throw new DemoError(409, 'insufficient_stock', `Only ${String(found.size.stock)} left.`);
      }
      return { ...found, qty };
    });
    for (const { colour, size, qty } of lines) {
      // A recount to 7 of a size with 0 gives +7, and a sale of 2 out of 5 gives -2 and leaves 3.
      // The delta must be taken before the stock changes, and the movement made after it.
      const delta = kind === 'corrected' ? qty - size.stock : -qty;
      size.stock += delta;
      own.movements.unshift(movementOf(book, own, colour, size, { kind, delta, note }));
    }
    return c.json(stockDetailOf(own, askedLanguage(c)).toJson());
  });

  app.post(`${base}/stock/receipts`, async (c) => {
    siteOf(c, data);
    need(data, 'catalog.write');
    const book = stockBookOf(data);
    const body = await readJsonObject(c);
    if (!Array.isArray(body.items) || body.items.length === 0) {
      throw badRequest('A receipt needs at least one item.');
    }
    const receivedAt =
      typeof body.received_at === 'string' ? DateTime.tryParse(body.received_at) : null;
    if (receivedAt === null) throw badRequest('"received_at" must be a date-time.');
    const supplier = typeof body.supplier === 'string' ? body.supplier : '';
    // As with movements, every line is checked first. The receipt number below is taken only once
    // all lines have passed, so a refused receipt uses none up.
    const lines = (body.items as unknown[]).map((line) => {
      const {
        variant_id: variantId,
        qty,
        cost_price: cost,
      } = (line ?? {}) as Record<string, unknown>;
      if (!wholeAbove(qty, 1)) throw badRequest('"qty" must be above 0.');
      if (cost !== undefined && !wholeAbove(cost, 0))
        throw badRequest('"cost_price" is not an amount.');
      return { ...variantOf(book, variantId), qty, cost: typeof cost === 'number' ? cost : null };
    });
    book.receipts += 1;
    const id = `rcpt-new-${String(book.receipts)}`;
    let totalQty = 0;
    let totalCost = 0;
    const made = lines.map(({ own, colour, size, qty, cost }) => {
      size.stock += qty;
      // Set before the total is counted. Later lines of the same colour without a cost then use
      // this new one.
      if (cost !== null) colour.costPrice = cost;
      totalQty += qty;
      // The line's own cost counts first, then the colour's stored one, then 0. With 2 pieces at
      // 50000 and 1 piece stored at 60000, the total is 160000.
      totalCost += qty * (cost ?? colour.costPrice ?? 0);
      const move = movementOf(book, own, colour, size, {
        kind: 'receipt',
        delta: qty,
        receipt_id: id,
        supplier,
        happened_at: receivedAt.toUtc().toIsoString(),
        ...(cost === null ? {} : { cost_price: cost }),
      });
      // Goes to the product of this line, which may differ from line to line. The product's list
      // ends up with the last line on top, while the answer keeps the order of the request.
      own.movements.unshift(move);
      return move;
    });
    return c.json(
      {
        id,
        supplier,
        note: '',
        received_at: receivedAt.toUtc().toIsoString(),
        total_qty: totalQty,
        total_cost: totalCost,
        currency: 'KGS',
        movements: made.map((m) => m.toJson()),
      },
      201,
    );
  });
};
