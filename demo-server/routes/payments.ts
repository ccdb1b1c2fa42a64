/*
 * Records payments and receipts on orders and serves the pictures that go with them. Recording
 * checks the body, then the order's figures, then any chat message named as the receipt, and
 * writes only after all of these, so a refusal leaves the order as it was. Both writing routes
 * hand `changeOrder` a function that builds a new `OrderDetail` from the current one; a new
 * payment also goes through `withMoney`, which a receipt does not need. An uploaded receipt's
 * bytes are not kept, only the fact that there is one and whether it is a PDF.
 */
import type { Context } from 'hono';
import QRCode from 'qrcode';
import type { ChatMessage } from '@/api/generated/models/chat_message';
import { OrderDetail } from '@/api/generated/models/order_detail';
import { PaidWith } from '@/api/generated/models/paid_with';
import { Payment } from '@/api/generated/models/payment';
import { PaymentKind } from '@/api/generated/models/payment_kind';
import { RecordPaymentRequest } from '@/api/generated/models/record_payment_request';
import { StatusEvent } from '@/api/generated/models/status_event';
import { DateTime } from '@/api/records';
import { badRequest, notFound, readJsonObject } from '../errors';
import { chatBookOf } from '../seed/chats';
import { paintOf, stripedPng } from '../seed/media';
import { orderBookOf } from '../seed/orders';
import type { DemoData } from '../seed';
import type { RegisterRoutes } from '../types';
import { changeOrder, placeOf } from './order_actions';
import { withMoney } from './order_money';
import { siteOf } from './paging';

// A customer's payments on an order: recording one (the order's figures follow), its receipt as a
// photo or PDF, the picture of a chat message that a payment may take as its receipt, and the
// QR code of a site that has one.

const white = [255, 255, 255] as const;

/** The chat message with that id in any chat of the demo. */
const chatMessageOf = (data: DemoData, messageId: string): ChatMessage | null => {
  // The payment request names a message but not its chat, so the chats are searched in turn and
  // the first match is taken.
  for (const messages of chatBookOf(data).messages.values()) {
    const found = messages.find((m) => m.id === messageId);
    if (found !== undefined) return found;
  }
  return null;
};

const isPdfMessage = (message: ChatMessage): boolean => message.file?.type === 'application/pdf';

/**
 * A missing order and a place without an entry both end in the 404, so callers can use the result
 * without a check.
 */
const orderOf = (c: Context, data: object): OrderDetail => {
  const place = placeOf(orderBookOf(data), c.req.param('orderId') ?? '');
  const detail = place?.list[place.index];
  if (detail === undefined) throw notFound('No such order.');
  return detail;
};

export const registerPaymentRoutes: RegisterRoutes = (app, data) => {
  const base = '/v1/admin/sites/:siteId/orders/:orderId/payments';

  app.post(base, async (c) => {
    siteOf(c, data);
    const json = await readJsonObject(c);
    let body: RecordPaymentRequest;
    try {
      body = RecordPaymentRequest.fromJson(json);
    } catch {
      throw badRequest('The payment needs an amount, a method and a kind.');
    }
    // Rules out fractions, NaN and whole numbers too large to be held exactly, besides zero and
    // less: 100.5 and 0 both end here. A refund also comes as a positive amount; its kind says
    // which way the money goes.
    if (!Number.isSafeInteger(body.amount) || body.amount <= 0) {
      throw badRequest('The amount must be more than 0.');
    }
    if (PaidWith.isUnknown(body.method)) throw badRequest('Unknown payment method.');
    const refund = body.kind === PaymentKind.refund;
    // The accepted kinds are compared one by one, so a kind added to the model stays refused until
    // it is handled here.
    if (body.kind !== PaymentKind.deposit && body.kind !== PaymentKind.balance && !refund) {
      throw badRequest('A payment is a deposit, the balance or a refund.');
    }
    // The order is read after the last `await` of this route, so no other request can change it
    // between these checks and the write below. An `await` added in between would let two refunds
    // pass against the same paid total.
    const detail = orderOf(c, data);
    // Money goes back to the customer only out of what the order has been paid.
    if (refund && body.amount > detail.order.paidTotal) {
      // With 5000 paid, a refund of 5000 passes and one of 5001 is refused.
      throw badRequest('A refund cannot be more than the order has been paid.');
    }
    if (body.method === PaidWith.credit && body.amount > detail.customerCredit) {
      throw badRequest("The customer's credit is less than that.");
    }
    // `proof` is null both when no message was named and when the named one was not found; the
    // next line looks at the id again to tell these apart.
    const proof = body.chatMessageId == null ? null : chatMessageOf(data, body.chatMessageId);
    if (body.chatMessageId != null && proof === null) throw notFound('No such chat message.');
    // A PDF message need not have an image, so either one is enough.
    if (proof !== null && proof.hasImage !== true && !isPdfMessage(proof)) {
      throw badRequest('That chat message has no photo or PDF.');
    }
    const now = DateTime.now().toUtc();
    // Joins the order's id, the payment's position and the time in milliseconds. With two payments
    // already on `ord-D-1009` the id starts with `ord-D-1009-pay-3-`, and two payments in the same
    // millisecond still differ by position.
    const id = `${detail.order.id}-pay-${String(detail.payments.length + 1)}-${String(now.epochMillis)}`;
    // `paid_at` is the time the client gave, or now without one, while `created_at` is always now.
    // `proof_pdf` is set only for a PDF message, so a photo leaves it out.
    const payment = Payment.fromJson({
      id,
      amount: body.amount,
      currency: detail.order.currency,
      method: body.method.value,
      kind: body.kind.value,
      note: body.note ?? '',
      has_proof: proof !== null,
      ...(proof !== null && isPdfMessage(proof) ? { proof_pdf: true } : {}),
      paid_at: (body.paidAt ?? now).toUtc().toIsoString(),
      created_at: now.toIsoString(),
      recorded_by: 'user-demo-owner',
    });
    // Each payment also adds an entry to the order's history, tied to it by `payment_id`.
    const event = StatusEvent.fromJson({
      id: `${id}-ev`,
      from: '',
      to: refund ? 'refunded' : 'received',
      note: '',
      created_at: now.toIsoString(),
      payment_id: id,
    });
    const credit =
      body.method === PaidWith.credit ? detail.customerCredit - body.amount : detail.customerCredit;
    // The callback stores its result here as well, so the route can answer with the order as it
    // was written.
    let answer = detail;
    changeOrder(orderBookOf(data), detail.order.id, (d) => {
      answer = withMoney(
        OrderDetail.create({ ...d, customerCredit: credit, events: [...d.events, event] }),
        [...d.payments, payment],
      );
      return answer;
    });
    return c.json(answer.toJson());
  });

  app.put(`${base}/:paymentId/proof`, async (c) => {
    siteOf(c, data);
    const detail = orderOf(c, data);
    const paymentId = c.req.param('paymentId');
    const payment = detail.payments.find((p) => p.id === paymentId);
    if (payment === undefined) throw notFound('No such payment.');
    // Drops parameters after the semicolon: `image/jpeg; q=1` becomes `image/jpeg`. A missing
    // header becomes an empty type, which is refused below.
    const type = (c.req.header('content-type') ?? '').split(';')[0]?.trim() ?? '';
    const pdf = type === 'application/pdf';
    if (!pdf && !type.startsWith('image/')) throw badRequest('Send the receipt as a photo or PDF.');
    const bytes = new Uint8Array(await c.req.arrayBuffer());
    if (bytes.length === 0) throw badRequest('The receipt is empty.');
    // Sets `proofPdf` either way, so a photo sent in place of a PDF clears the flag.
    const changed = Payment.create({ ...payment, hasProof: true, proofPdf: pdf });
    // The body was awaited after `detail` was read, so the payments are taken from `d`, the order
    // as it is now. Writing `detail` back would drop a payment recorded during the upload.
    changeOrder(orderBookOf(data), detail.order.id, (d) =>
      OrderDetail.create({
        ...d,
        payments: d.payments.map((p) => (p.id === paymentId ? changed : p)),
      }),
    );
    return c.json(changed.toJson());
  });

  // A chat message's picture; the ids are path segments, so "/" inside one arrives encoded.
  app.get('/v1/admin/sites/:siteId/chats/:chatId/messages/:messageId/image', (c) => {
    siteOf(c, data);
    const chatId = c.req.param('chatId');
    const messageId = c.req.param('messageId');
    const book = chatBookOf(data);
    // An unknown chat counts as one without messages, so it gets the same 404 as an unknown
    // message.
    const message = (book.messages.get(chatId) ?? []).find((m) => m.id === messageId);
    if (message === undefined) throw notFound('No such message.');
    if (message.hasImage !== true) throw notFound('This message has no picture.');
    c.header('Content-Type', 'image/png');
    c.header('Cache-Control', 'private, no-store');
    // The picture is drawn from the message id on each request; no stored photo is read.
    return c.body(new Uint8Array(stripedPng(480, 640, paintOf(messageId), white)));
  });

  // The QR code customers scan to pay the site, for a site that has one.
  app.get('/v1/admin/sites/:siteId/payment-qr', async (c) => {
    const site = siteOf(c, data);
    if (site.pay === undefined) throw notFound('This site has no payment QR code.');
    // Made anew on each request from the site's id. `width` is in pixels, while `margin` counts QR
    // modules.
    const png = await QRCode.toBuffer(`https://pay.kokjar.test/${site.id}`, {
      width: 360,
      margin: 1,
    });
    c.header('Content-Type', 'image/png');
    c.header('Cache-Control', 'private, no-store');
    return c.body(new Uint8Array(png));
  });
};
