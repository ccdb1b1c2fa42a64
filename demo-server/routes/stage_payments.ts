/*
 * Lets an order's remaining balance be paid online and its delivery be set and moved on. Opening a
 * payment stores the amount and a read counter per order, and a middleware on the order's own path
 * counts the reads and books the payment when the limit is reached. The middleware runs before the
 * read is answered, so that same read shows the order as paid. The delivery routes share no state
 * with this; they check the request and then rewrite the order through changeOrder.
 */
import { DeliveryMethod } from '@/api/generated/models/delivery_method';
import { MoveOrderDeliveryRequestStatus } from '@/api/generated/models/move_order_delivery_request_status';
import { OrderDelivery } from '@/api/generated/models/order_delivery';
import { OrderDeliveryStatus } from '@/api/generated/models/order_delivery_status';
import { OrderDetail } from '@/api/generated/models/order_detail';
import { Payment } from '@/api/generated/models/payment';
import { StatusEvent } from '@/api/generated/models/status_event';
import { DateTime } from '@/api/records';
import type { Context } from 'hono';
import { DemoError, badRequest, notFound, readJsonObject } from '../errors';
import { demoSite } from '../seed/business';
import { handedOver } from '../seed/parcels';
import { orderBookOf } from '../seed/orders';
import { connectionsOf } from '../seed/site_connections';
import type { DemoData } from '../seed';
import type { RegisterRoutes } from '../types';
import { changeOrder, placeOf } from './order_actions';
import { withMoney } from './order_money';
import { siteOf } from './paging';

// Taking the rest of the money at hand-over: the online payment through the demo Finik (an
// opened payment comes in after a few reads of the order, as a phone polling it sees), and the
// delivery of an order set and moved on to delivered.

/** Reads of an order after its online payment opened before the customer "pays". */
export const readsUntilPaid = 2;

/**
 * Whether a site takes online payments: only the demo site, in its own currency, and only while
 * its Finik connection is on (Settings › Online payments switches it).
 */
const takesOnline = (data: DemoData, siteId: string): boolean => {
  // The connections are kept for the data as a whole and not per site, so the site has to be
  // checked first or another site would pass on the demo site's connection.
  if (siteId !== demoSite.id) return false;
  const { finik } = connectionsOf(data);
  return finik.connected && finik.enabled;
};

/**
 * The amount is fixed when the payment opens, while reads is counted up in place on the stored
 * object.
 */
type Opened = { readonly amount: number; reads: number };

/**
 * Keyed by the data object, so each app instance has its own opened payments and they can be freed
 * together with its data.
 */
const openedBook = new WeakMap<object, Map<string, Opened>>();
const openedOf = (data: object): Map<string, Opened> => {
  let book = openedBook.get(data);
  if (book === undefined) {
    book = new Map();
    openedBook.set(data, book);
  }
  return book;
};

/**
 * Looks the order up anew on each call and throws the 404 itself, so callers can use the result
 * without a check.
 */
const detailOf = (data: DemoData, orderId: string): OrderDetail => {
  const place = placeOf(orderBookOf(data), orderId);
  const detail = place?.list[place.index];
  if (detail === undefined) throw notFound('No such order.');
  return detail;
};

const refused = (code: string, message: string) => new DemoError(409, code, message);

/** The order once the customer paid `amount` online: a QR payment marked online. */
const paidOnline = (detail: OrderDetail, amount: number): OrderDetail => {
  const now = DateTime.now().toUtc();
  // The payment and its status event are tied by this id: the event carries it as paymentId and
  // adds a suffix for its own.
  const id = `${detail.order.id}-online-${String(now.epochMillis)}`;
  const payment = Payment.fromJson({
    id,
    amount,
    currency: detail.order.currency,
    method: 'qr',
    kind: 'balance',
    note: 'Finik',
    has_proof: false,
    paid_at: now.toIsoString(),
    created_at: now.toIsoString(),
    online: true,
  });
  const event = StatusEvent.create({
    id: `${id}-ev`,
    from: '',
    to: 'received',
    note: '',
    createdAt: now,
    paymentId: id,
  });
  // The event goes in first, then withMoney gets the order with the full list of payments, old
  // ones included.
  return withMoney(OrderDetail.create({ ...detail, events: [...detail.events, event] }), [
    ...detail.payments,
    payment,
  ]);
};

const maxAddress = 500;

export const registerStagePaymentRoutes: RegisterRoutes = (app, data) => {
  const base = '/v1/admin/sites/:siteId/orders/:orderId';
  const orderIdOf = (c: Context) => c.req.param('orderId') ?? '';

  // Every read of an order with an opened online payment counts; after a few the money is in.
  app.use(base, async (c, next) => {
    // The middleware sees every method on this path, but edits must not bring the payment closer.
    if (c.req.method === 'GET') {
      const opened = openedOf(data);
      const orderId = c.req.param('orderId');
      const open = opened.get(orderId);
      if (open !== undefined && placeOf(orderBookOf(data), orderId) !== null) {
        open.reads += 1;
        // The counter starts at 0, so the first read makes it 1 and changes nothing, and the
        // second makes it 2 and books the payment.
        if (open.reads >= readsUntilPaid) {
          // Removed before booking, so later reads find nothing open and the payment is added only
          // once.
          opened.delete(orderId);
          changeOrder(orderBookOf(data), orderId, (d) => paidOnline(d, open.amount));
        }
      }
    }
    // Must come after the booking, or the read that reaches the limit would still answer with the
    // old balance.
    await next();
  });

  app.post(`${base}/online-payment`, (c) => {
    const site = siteOf(c, data);
    const detail = detailOf(data, orderIdOf(c));
    const { order } = detail;
    // Checked before currency and balance, so a site without online payments gets this refusal
    // whatever the order looks like.
    if (!takesOnline(data, site.id)) {
      throw refused('online_payments_off', 'Online payments are not on for this site.');
    }
    if (order.currency !== site.currency) {
      throw refused('online_currency', 'Online payments take only the site currency.');
    }
    if (order.balance <= 0) throw refused('nothing_owed', 'Nothing is owed on this order.');
    // Opening again replaces the entry: the count restarts at 0 and the amount becomes the current
    // balance.
    openedOf(data).set(order.id, { amount: order.balance, reads: 0 });
    return c.json({
      url: `https://pay.finik.test/demo/${encodeURIComponent(order.id)}`,
      amount: order.balance,
      currency: order.currency,
    });
  });

  app.put(`${base}/delivery`, async (c) => {
    siteOf(c, data);
    const detail = detailOf(data, orderIdOf(c));
    const body = await readJsonObject(c);
    // Matching against the defined values means an unknown word gives undefined and a 400, not a
    // stored method.
    const method = DeliveryMethod.valuesDefined.find((m) => m.value === body.method);
    if (method === undefined) {
      throw badRequest('"method" must be pickup, courier or regions.');
    }
    const address = body.address;
    // The length is measured before trimming, so surrounding spaces count towards the limit.
    if (typeof address !== 'string' || address.length > maxAddress) {
      throw badRequest(`"address" must be a text of at most ${String(maxAddress)} characters.`);
    }
    const now = DateTime.now().toUtc();
    // The first call creates a delivery that is ready. Later calls replace only the method,
    // address and update time, so the status, notes and tracking link survive a change of address.
    const delivery =
      detail.delivery === null
        ? OrderDelivery.create({
            method,
            address: address.trim(),
            trackingUrl: '',
            notes: '',
            status: OrderDeliveryStatus.ready,
            createdAt: now,
            updatedAt: now,
          })
        : OrderDelivery.create({
            ...detail.delivery,
            method,
            address: address.trim(),
            updatedAt: now,
          });
    // Set inside the callback, so the response shows the very order that was handed back to be
    // stored.
    let answer = detail;
    changeOrder(orderBookOf(data), detail.order.id, (d) => {
      answer = OrderDetail.create({ ...d, delivery });
      return answer;
    });
    return c.json(answer.toJson());
  });

  app.patch(`${base}/delivery`, async (c) => {
    siteOf(c, data);
    const detail = detailOf(data, orderIdOf(c));
    const body = await readJsonObject(c);
    const status = MoveOrderDeliveryRequestStatus.valuesDefined.find(
      (s) => s.value === body.status,
    );
    if (status === undefined) {
      throw badRequest('"status" must be out_for_delivery or delivered.');
    }
    const delivery = detail.delivery;
    if (delivery === null) throw refused('no_delivery', 'The order has no delivery yet.');
    const now = DateTime.now().toUtc();
    // Null means no link was sent and the stored one stays. Text of only spaces is trimmed to
    // nothing and does replace it.
    const link = typeof body.tracking_url === 'string' ? body.tracking_url.trim() : null;
    let answer = detail;
    changeOrder(orderBookOf(data), detail.order.id, (d) => {
      // Delivered goes through handedOver because it concerns the whole order, while the other
      // step touches just the delivery.
      answer =
        status === MoveOrderDeliveryRequestStatus.delivered
          ? handedOver(d, delivery, now)
          : OrderDetail.create({
              ...d,
              delivery: OrderDelivery.create({
                ...delivery,
                status: OrderDeliveryStatus.outForDelivery,
                ...(link === null ? {} : { trackingUrl: link }),
                updatedAt: now,
              }),
            });
      return answer;
    });
    return c.json(answer.toJson());
  });
};
