/*
 * Two POST routes that add hand-entered goods to the order book. Each checks the sent lines with
 * lineOf and turns them into pending items with itemOf. The first route then works out the code,
 * totals and deposit and puts the new order at the front of the book's written orders; the second
 * goes through changeOrder, which swaps the stored order for one rebuilt by withFigures. Checks
 * throw before the book is written, so a refused request leaves the orders as they were. Line ids
 * come from one counter that both routes share.
 */
import { CreateOrderRequestChannel } from '@/api/generated/models/create_order_request_channel';
import { OrderDetail } from '@/api/generated/models/order_detail';
import { OrderItem } from '@/api/generated/models/order_item';
import { OrderItemRequest } from '@/api/generated/models/order_item_request';
import { PaymentMode } from '@/api/generated/models/payment_mode';
import { expectedDeposit } from '@/api/generated/models/site';
import { DateTime, type Json } from '@/api/records';
import { badRequest, readJsonObject } from '../errors';
import { orderBookOf, phoneConfirmedOf } from '../seed/orders';
import { siteRecordsBook } from '../seed/site_settings_store';
import type { DemoData } from '../seed';
import type { RegisterRoutes } from '../types';
import { changeOrder, placeOf } from './order_actions';
import { withFigures } from './order_items';
import { siteOf } from './paging';

// Orders written by hand: a new order (its code, totals and deposit worked out here) and one more
// line on an existing order.

/** The deposit rule of a site as its payment settings now hold it. */
const paymentOf = (data: DemoData, siteId: string) => {
  // A site without a record reads as an empty one, which gives deposit mode with 0 percent and an
  // amount of 0.
  const record = siteRecordsBook(data).get(siteId) ?? {};
  // Cuts towards zero, so 12.9 becomes 12; a number sent as text, such as "30", counts as 0.
  const whole = (value: unknown) => (typeof value === 'number' ? Math.trunc(value) : 0);
  return {
    paymentMode: PaymentMode.fromJson(record.payment_mode ?? PaymentMode.deposit.value),
    depositPercent: whole(record.deposit_percent),
    depositAmount: whole(record.deposit_amount),
  };
};

/**
 * A type guard, so the range checks after it compare real numbers; NaN, 1.5 and "5" all fail it.
 */
const wholeNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

/** One line as sent, checked the way the server checks it. */
const lineOf = (json: unknown, where: string): OrderItemRequest => {
  // typeof gives 'object' for null and for arrays too, so both need their own test before the cast
  // below.
  if (typeof json !== 'object' || json === null || Array.isArray(json))
    throw badRequest(`${where} must be an object.`);
  const body = json as Record<string, unknown>;
  if (typeof body.title !== 'string' || body.title.trim() === '')
    throw badRequest(`${where} needs a title.`);
  if (!wholeNumber(body.unit_price) || body.unit_price <= 0)
    throw badRequest(`${where} needs a price above 0.`);
  // A quantity may be left out, but null is not undefined and is refused.
  if (body.qty !== undefined && (!wholeNumber(body.qty) || body.qty < 1 || body.qty > 99))
    throw badRequest(`${where} needs a quantity from 1 to 99.`);
  // The checks above cover title, price and quantity only. Whatever else the record reader refuses
  // ends here, so the answer still names the line at fault.
  try {
    return OrderItemRequest.fromJson(body);
  } catch {
    throw badRequest(`${where} has a wrong value.`);
  }
};

/**
 * Lives as long as the module and only grows, so line ids do not restart per order: two lines of
 * one order end in n1 and n2, and a line then added to another order ends in n3.
 */
let lineCount = 0;

/** The order's line made of what was sent. */
const itemOf = (orderId: string, line: OrderItemRequest, at: string): OrderItem => {
  lineCount += 1;
  const sent = line.toJson() as Record<string, Json>;
  // The order of the spread matters: sent fields override the defaults above them, while id,
  // status and times come after it, so a request cannot set those.
  return OrderItem.fromJson({
    source_url: '',
    image: '',
    size: '',
    color: '',
    source_currency: 'KGS',
    ...sent,
    id: `${orderId}-n${lineCount}`,
    status: 'pending',
    created_at: at,
    updated_at: at,
  });
};

/**
 * Reads the digits at the end of a code whatever its prefix: D-1007 gives 1007. A code without
 * them gives 0 and cannot raise the highest number.
 */
const codeNumber = (code: string): number => {
  const found = /(\d+)$/.exec(code);
  return found === null ? 0 : Number(found[1]);
};

export const registerNewOrderRoutes: RegisterRoutes = (app, data) => {
  const base = '/v1/admin/sites/:siteId';

  app.post(`${base}/orders`, async (c) => {
    const site = siteOf(c, data);
    const body = await readJsonObject(c);
    const book = orderBookOf(data);
    const customer = book.customers.find((one) => one.id === body.customer_id);
    if (customer === undefined) throw badRequest('Choose a customer of this site.');
    if (!Array.isArray(body.items) || body.items.length === 0)
      throw badRequest('An order needs at least one item.');
    const lines = (body.items as unknown[]).map((json, i) => lineOf(json, `Item ${i + 1}`));
    // Text outside the known channels comes back marked isUnknown, so it needs a refusal beside
    // the one for a missing channel.
    const channel =
      typeof body.channel === 'string' ? CreateOrderRequestChannel.fromJson(body.channel) : null;
    if (channel === null || channel.isUnknown) throw badRequest('Unknown channel.');
    if (typeof body.notes !== 'string') throw badRequest('"notes" must be a text.');
    // Missing or null shipping counts as 0; text, fractions and negative numbers are refused.
    const shipping = body.shipping_estimate ?? 0;
    if (!wholeNumber(shipping) || shipping < 0)
      throw badRequest('"shipping_estimate" must be a whole number.');

    const all = [...book.orders, ...book.generated];
    // Written and generated orders share one number series, so both lists are searched. With 1009
    // as the highest the new code is D-1010; an empty book starts at D-1001.
    const next = Math.max(1000, ...all.map((d) => codeNumber(d.order.code))) + 1;
    const code = `D-${next}`;
    const id = `ord-${code}`;
    const at = DateTime.now().toUtc().toIsoString();
    const items = lines.map((line) => itemOf(id, line, at));
    const subtotal = items.reduce((sum, item) => sum + item.qty * item.unitPrice, 0);
    // Two items at 1500 and one at 700 give a subtotal of 3700; shipping of 300 makes 4000. The
    // deposit is worked out from this total, shipping included, and the balance equals it because
    // nothing is paid yet.
    const total = subtotal + shipping;
    const detail = OrderDetail.fromJson({
      order: {
        id,
        code,
        status: 'new',
        // It waits on the New board until it is confirmed, like the written new order.
        stage: 'new',
        channel: channel.value,
        customer_id: customer.id,
        customer: {
          name: customer.name,
          instagram: customer.instagram,
          ...(customer.phone === null ? {} : { phone: customer.phone }),
        },
        currency: 'KGS',
        subtotal,
        shipping_estimate: shipping,
        total,
        deposit_due: expectedDeposit(paymentOf(data, site.id), total),
        paid_total: 0,
        balance: total,
        overpaid: 0,
        notes: body.notes.trim(),
        item_count: items.reduce((sum, item) => sum + item.qty, 0),
        receipts_waiting: 0,
        phone_confirmed: phoneConfirmedOf(book, customer),
        created_at: at,
        updated_at: at,
        item_titles: items.map((item) => item.title),
        image: items.find((item) => item.image !== '')?.image ?? '',
      },
      customer_credit: 0,
      items: items.map((item) => item.toJson()),
      payments: [],
      receipts: [],
      events: [{ id: `${id}-ev-new`, from: '', to: 'new', note: '', created_at: at }],
      updates: [],
    });
    // The customer's figures are worked out from the book when read.
    book.orders.unshift(detail);
    return c.json(detail.toJson(), 201);
  });

  app.post(`${base}/orders/:orderId/items`, async (c) => {
    siteOf(c, data);
    const orderId = c.req.param('orderId');
    const line = lineOf(await readJsonObject(c), 'The item');
    const book = orderBookOf(data);
    if (placeOf(book, orderId) === null) throw badRequest('No such order.');
    // changeOrder returns nothing, so the callback hands its result out through this array. It
    // runs once and before changeOrder returns, so the entry is there when the answer is built.
    const answers: OrderDetail[] = [];
    changeOrder(book, orderId, (detail) => {
      const at = DateTime.now().toUtc().toIsoString();
      const changed = withFigures(detail, [...detail.items, itemOf(orderId, line, at)]);
      answers.push(changed);
      return changed;
    });
    return c.json(answers[0]?.toJson() ?? null);
  });
};
