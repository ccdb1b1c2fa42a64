/*
 * Prices the lines of a site's link request and moves the request to quoted, ordered or rejected.
 * Each handler finds the request's index in the order book, turns the request into JSON and
 * answers 409 if it is closed, before it looks at the body or the prices. The changed JSON goes
 * through `store`, which works out the totals again and puts a new LinkRequest in the same place
 * of the shared book. Quote and order need a price on every line, but an order does not need a
 * quote before it.
 */
import type { Context } from 'hono';
import { LinkRequest } from '@/api/generated/models/link_request';
import type { JsonObject } from '@/api/records';
import { DateTime } from '@/api/records';
import { DemoError, badRequest, notFound, readJsonObject } from '../errors';
import { type OrderBook, orderBookOf } from '../seed/orders';
import type { RegisterRoutes } from '../types';
import { siteOf } from './paging';

// The decisions on a link request (quote, order, reject) and the price of one of its lines. The
// demo prices a line by one rule: the shop's price at the currency's rate, 20 % markup, a
// 100-som fee, rounded to 10 som.

/** Hundredths of a som for one hundredth of the currency. */
const rates: Readonly<Record<string, string>> = {
  TRY: '2.55',
  EUR: '96.5',
  USD: '87.4',
  CNY: '12.1',
};

/**
 * Amounts are hundredths of a som, while `rate` stays the text from the table. The parts add up:
 * cost + markup + fees + rounding = price, where rounding may be negative.
 */
type Breakdown = {
  rule: number;
  rate: string;
  cost: number;
  markup: number;
  fees: number;
  rounding: number;
  price: number;
};

/**
 * Answers null for a currency without a rate, which the caller must handle. For 1999 hundredths of
 * TRY, the cost is 5097 (1999 × 2.55, rounded), the markup 1019 and the fee 10000. That makes
 * 16116, so the price is 16000 and the rounding -116.
 */
const rulesPrice = (sourcePrice: number, currency: string): Breakdown | null => {
  const rate = rates[currency];
  if (rate === undefined) return null;
  const cost = Math.round(sourcePrice * Number(rate));
  const markup = Math.round(cost * 0.2);
  const fees = 10000;
  const raw = cost + markup + fees;
  // 1000 hundredths are 10 som. Rounding goes to the nearest step, so the price can end up below
  // the raw sum.
  const price = Math.round(raw / 1000) * 1000;
  return { rule: 1, rate, cost, markup, fees, rounding: price - raw, price };
};

const conflict = (message: string) => new DemoError(409, 'conflict', message);

/**
 * Gives the position and not the request, because `store` needs it to replace the entry in the
 * book.
 */
const indexOf = (c: Context, book: OrderBook): number => {
  const index = book.linkRequests.findIndex((r) => r.id === c.req.param('requestId'));
  if (index < 0) throw notFound('No such link request.');
  return index;
};

const jsonAt = (book: OrderBook, index: number): JsonObject => {
  const request = book.linkRequests[index];
  if (request === undefined) throw notFound('No such link request.');
  return request.toJson();
};

/**
 * Only new and quoted requests take decisions; ordered and rejected ones are final. A quoted
 * request may therefore be priced or quoted again.
 */
const openOnly = (json: JsonObject) => {
  if (json.status !== 'new' && json.status !== 'quoted') {
    throw conflict('This request is already closed.');
  }
};

/** Sums the priced lines again and stores the request. */
const store = (book: OrderBook, index: number, json: JsonObject): LinkRequest => {
  const items = json.items as JsonObject[];
  let total = 0;
  let missing = 0;
  // A line without a price counts as missing and not as 0, so the total covers the priced lines
  // only. A price of 0 is a number and counts as priced.
  for (const item of items) {
    if (typeof item.price === 'number') total += item.price * (item.qty as number);
    else missing += 1;
  }
  // The worked-out fields come after the spread so that they win over the old ones. A total of
  // 1588000 gives a deposit of 794000.
  const request = LinkRequest.fromJson({
    ...json,
    total,
    missing_prices: missing,
    deposit_due: Math.round(total * 0.5),
    updated_at: DateTime.now().toIsoString(),
  });
  book.linkRequests[index] = request;
  return request;
};

/**
 * Keeps an absent key (undefined) apart from an explicit null, because the patch route treats them
 * differently. Zero is allowed; negative numbers, fractions and texts answer 400.
 */
const priceOf = (body: Record<string, unknown>, key: string): number | null | undefined => {
  const value = body[key];
  if (value === undefined || value === null) return value;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
    throw badRequest(`"${key}" must be a whole number of hundredths.`);
  }
  return value;
};

export const registerLinkRequestRoutes: RegisterRoutes = (app, data) => {
  const base = '/v1/admin/sites/:siteId/link-requests/:requestId';

  app.patch(`${base}/items/:itemId`, async (c) => {
    siteOf(c, data);
    const book = orderBookOf(data);
    const index = indexOf(c, book);
    const json = jsonAt(book, index);
    openOnly(json);
    const body = await readJsonObject(c);
    // The edits go to copies of the lines. A request can still be refused after the source price
    // is set, for example for a currency without a rate, and the lines read from the book must not
    // change then.
    const items = (json.items as JsonObject[]).map((item) => ({ ...item }));
    const item = items.find((each) => each.id === c.req.param('itemId'));
    if (item === undefined) throw notFound('No such line in this request.');
    const sourcePrice = priceOf(body, 'source_price');
    const price = priceOf(body, 'price');
    const currencyText = body.source_currency;
    // A source price means nothing without its currency, so the two are taken together or the body
    // is refused.
    if (sourcePrice !== undefined && sourcePrice !== null) {
      if (typeof currencyText !== 'string' || !/^[A-Z]{3}$/.test(currencyText)) {
        throw badRequest('"source_currency" must be three capital letters.');
      }
      item.source_price = sourcePrice;
      item.source_currency = currencyText;
    }
    // A price by hand wins even when the same body brings a source price. The breakdown goes,
    // since it would explain a different price.
    if (typeof price === 'number') {
      item.price = price;
      item.price_source = 'buyer';
      delete item.breakdown;
    } else {
      // Read from the line and not from the body, so a null price can use a source price stored by
      // an earlier call.
      const source = item.source_price;
      const currency = item.source_currency;
      const rule =
        typeof source === 'number' && typeof currency === 'string'
          ? rulesPrice(source, currency)
          : null;
      if (rule === null) {
        // Without a rule, a null price clears the line, which then counts as missing again. A new
        // source price is refused, and a body with neither key leaves the price alone.
        if (price === null || sourcePrice !== undefined) {
          if (sourcePrice !== undefined) throw badRequest('No price rule for this currency.');
          delete item.price;
          delete item.price_source;
          delete item.breakdown;
        }
      } else {
        item.price = rule.price;
        item.price_source = 'rules';
        item.breakdown = rule;
      }
    }
    return c.json(store(book, index, { ...json, items }).toJson());
  });

  app.post(`${base}/quote`, (c) => {
    siteOf(c, data);
    const book = orderBookOf(data);
    const index = indexOf(c, book);
    const json = jsonAt(book, index);
    openOnly(json);
    // Relies on the count that `store` renews after each change of a line.
    if ((json.missing_prices as number) > 0) throw conflict('Some lines still need a price.');
    return c.json(store(book, index, { ...json, status: 'quoted' }).toJson());
  });

  app.post(`${base}/order`, (c) => {
    siteOf(c, data);
    const book = orderBookOf(data);
    const index = indexOf(c, book);
    const json = jsonAt(book, index);
    openOnly(json);
    if ((json.missing_prices as number) > 0) throw conflict('Some lines still need a price.');
    // The demo hands over its newest order as the one made; a book without orders answers none.
    const made = book.orders[0];
    // With no order in the book the object is empty, so the spread below adds no order keys.
    const order: JsonObject =
      made === undefined ? {} : { order_id: made.order.id, order_code: made.order.code };
    return c.json(store(book, index, { ...json, status: 'ordered', ...order }).toJson());
  });

  app.post(`${base}/reject`, async (c) => {
    siteOf(c, data);
    const book = orderBookOf(data);
    const index = indexOf(c, book);
    const json = jsonAt(book, index);
    openOnly(json);
    const body = await readJsonObject(c);
    const reason = body.reason;
    // 500 characters pass and 501 do not. An absent reason is fine and becomes an empty text, but
    // null is refused because it is not a string.
    if (reason !== undefined && (typeof reason !== 'string' || reason.length > 500)) {
      throw badRequest('"reason" must be a text of at most 500 characters.');
    }
    return c.json(
      store(book, index, { ...json, status: 'rejected', reject_reason: reason ?? '' }).toJson(),
    );
  });
};
