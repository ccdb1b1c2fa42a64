/*
 * Serves three admin routes for a single order: its invoice or receipt as a PDF, the fee of its
 * chosen delivery, and its courier link. Each handler checks the site first, then looks the order
 * up in the order book, and refuses bad input or an unfit order before anything changes. The two
 * PUT routes hand `changeOrder` a function that builds a new order record, then read the order
 * again for the answer, because the record they hold is still the old one. Money is kept in whole
 * hundredths and becomes decimal text only for the documents.
 */
import { DeliveryChoice } from '@/api/generated/models/delivery_choice';
import { DeliveryMethod } from '@/api/generated/models/delivery_method';
import { Order } from '@/api/generated/models/order';
import { OrderDelivery } from '@/api/generated/models/order_delivery';
import { OrderDetail } from '@/api/generated/models/order_detail';
import { OrderStatus } from '@/api/generated/models/order_status';
import { DateTime } from '@/api/records';
import type { Context } from 'hono';
import { DemoError, badRequest, notFound, readJsonObject } from '../errors';
import { documentLanguageOf, simplePdf, type DocumentLanguage } from '../seed/order_documents';
import { orderBookOf } from '../seed/orders';
import type { RegisterRoutes } from '../types';
import { changeOrder, placeOf } from './order_actions';
import { siteOf } from './paging';

// One order's documents (invoice and payment receipt as PDF), the price of the delivery the
// customer chose, and the courier's tracking link.

const titles: Readonly<Record<DocumentLanguage, Readonly<Record<'invoice' | 'receipt', string>>>> =
  {
    en: { invoice: 'Invoice', receipt: 'Payment receipt' },
    ky: { invoice: 'Tolom uchun esep', receipt: 'Tolom chegi' },
    ru: { invoice: 'Schet na oplatu', receipt: 'Chek ob oplate' },
  };

/**
 * Turns hundredths into text with two decimals: 480000 gives "4800.00" and then the currency.
 */
const money = (minor: number, currency: string): string =>
  `${(minor / 100).toFixed(2)} ${currency}`;

/**
 * Finds the order named in the path or throws the 404 that ends the request, so callers need no
 * check of their own. Calling it again after a change gives the stored result.
 */
const detailOf = (c: Context, data: object): OrderDetail => {
  const book = orderBookOf(data);
  const place = placeOf(book, c.req.param('orderId') ?? '');
  const detail = place?.list[place.index];
  if (detail === undefined) throw notFound('No such order.');
  return detail;
};

/** The lines of an order's document: who it is for, each item, and the money. */
const documentLines = (detail: OrderDetail, kind: 'invoice' | 'receipt'): string[] => {
  const { order } = detail;
  const head = [`${order.code}  ${order.customer.name}`, ''];
  // A receipt has one line per payment, dated by the first ten characters of the ISO time, and
  // then the paid sum.
  if (kind === 'receipt') {
    return [
      ...head,
      ...detail.payments.map(
        (p) => `${p.createdAt.toIsoString().slice(0, 10)}  ${money(p.amount, order.currency)}`,
      ),
      '',
      `Paid: ${money(order.paidTotal, order.currency)}`,
    ];
  }
  // The total is the order's own figure, not a sum of the lines above it. It can include a
  // delivery fee, which has no line here.
  return [
    ...head,
    ...detail.items.map(
      (item) =>
        `${item.title}  x${String(item.qty)}  ${money(item.qty * item.unitPrice, order.currency)}`,
    ),
    '',
    `Total: ${money(order.total, order.currency)}`,
    `Paid: ${money(order.paidTotal, order.currency)}`,
    `To pay: ${money(order.balance, order.currency)}`,
  ];
};

/** The order once its chosen delivery costs `fee`: the fee counts into the total and the balance. */
const withFee = (detail: OrderDetail, choice: DeliveryChoice, fee: number): OrderDetail => {
  const { order } = detail;
  // Takes the old fee out before adding the new one: 480000 with 30000 counted in becomes 500000
  // for a fee of 50000. A fee left for later was never in the total, so nothing is taken out then.
  const total = order.total - (choice.feeLater ? 0 : choice.fee) + fee;
  const cancelled = order.status === OrderStatus.cancelled;
  // Total and paid sum are compared once each way, so balance and overpaid are never both above 0:
  // 400000 paid on 390000 gives balance 0 and overpaid 10000. A cancelled order keeps a balance of
  // 0 even when its total rises.
  return OrderDetail.create({
    ...detail,
    order: Order.create({
      ...order,
      deliveryChoice: DeliveryChoice.create({ ...choice, fee, feeLater: false }),
      total,
      balance: cancelled ? 0 : Math.max(total - order.paidTotal, 0),
      overpaid: Math.max(order.paidTotal - total, 0),
      updatedAt: DateTime.now().toUtc(),
    }),
  });
};

const maxLink = 2000;

export const registerOrderPlaceRoutes: RegisterRoutes = (app, data) => {
  const base = '/v1/admin/sites/:siteId/orders/:orderId';

  app.get(`${base}/documents/:kind`, (c) => {
    siteOf(c, data);
    const detail = detailOf(c, data);
    const kind = c.req.param('kind');
    // Also narrows `kind` to the two keys that `titles` and `documentLines` accept.
    if (kind !== 'invoice' && kind !== 'receipt') throw notFound('No such document.');
    if (kind === 'receipt' && detail.payments.length === 0) {
      throw new DemoError(409, 'no_payments', 'The order has no payment to give a receipt for.');
    }
    const language = documentLanguageOf(c.req.query('lang'));
    const pdf = simplePdf(titles[language][kind], documentLines(detail, kind));
    // For a typed array, `slice()` copies the bytes into a buffer of exactly their length, while
    // the buffer behind a view may hold more than the view shows.
    return c.body(pdf.slice().buffer, 200, {
      'content-type': 'application/pdf',
      'content-disposition': `attachment; filename="${kind}-${detail.order.code}.pdf"`,
    });
  });

  app.put(`${base}/delivery/fee`, async (c) => {
    siteOf(c, data);
    const { order } = detailOf(c, data);
    const body = await readJsonObject(c);
    const fee = body.fee;
    // `isSafeInteger` turns away fractions, NaN, infinities and numbers too large to be exact. 0
    // is allowed and makes the delivery free.
    if (typeof fee !== 'number' || !Number.isSafeInteger(fee) || fee < 0) {
      throw badRequest('"fee" must be a whole number of hundredths, 0 or more.');
    }
    const choice = order.deliveryChoice;
    // Pickup is refused like no choice at all, since there is no delivery to put a price on.
    if (choice === null || choice.method === DeliveryMethod.pickup) {
      throw new DemoError(409, 'no_delivery_choice', 'The customer chose no delivery to price.');
    }
    changeOrder(orderBookOf(data), order.id, (d) => withFee(d, choice, fee));
    return c.json(detailOf(c, data).toJson());
  });

  app.put(`${base}/delivery/tracking`, async (c) => {
    siteOf(c, data);
    const detail = detailOf(c, data);
    const body = await readJsonObject(c);
    const url = body.tracking_url;
    // The length is measured before trimming, so spaces around the link count towards the limit.
    if (typeof url !== 'string' || url.length > maxLink) {
      throw badRequest(`"tracking_url" must be a text of at most ${String(maxLink)} characters.`);
    }
    // Held in a constant so that the null check below still applies inside the callback.
    const delivery = detail.delivery;
    if (delivery === null) {
      throw new DemoError(409, 'no_delivery', 'The order has no delivery yet.');
    }
    // Replaces the link and the delivery's own update time; the other fields of the order and the
    // delivery are carried over.
    changeOrder(orderBookOf(data), detail.order.id, (d) =>
      OrderDetail.create({
        ...d,
        delivery: OrderDelivery.create({
          ...delivery,
          trackingUrl: url.trim(),
          updatedAt: DateTime.now().toUtc(),
        }),
      }),
    );
    return c.json(detailOf(c, data).toJson());
  });
};
