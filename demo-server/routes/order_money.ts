/*
 * Changes an order's money on the demo server: removes payments, puts or withdraws a request for
 * an extra payment, and decides receipts. Each writing route checks its body first, then passes a
 * function to the shared change helper, which runs it on the stored order and answers the result.
 * Routes that touch payments or receipts go through withMoney, which derives the sums, the stage
 * and the open request from the full lists, so nothing is added up step by step. A payment, its
 * receipt and its history entry are tied by the payment's id. Refusals are thrown, also from
 * inside the function, before it returns a new order.
 */
import { Order } from '@/api/generated/models/order';
import { OrderDetail } from '@/api/generated/models/order_detail';
import { OrderStage } from '@/api/generated/models/order_stage';
import { OrderStatus } from '@/api/generated/models/order_status';
import { PaidWith } from '@/api/generated/models/paid_with';
import { Payment } from '@/api/generated/models/payment';
import { PaymentKind } from '@/api/generated/models/payment_kind';
import { PaymentReceipt } from '@/api/generated/models/payment_receipt';
import { PaymentRequest } from '@/api/generated/models/payment_request';
import { ReceiptMethod } from '@/api/generated/models/receipt_method';
import { ReceiptStatus } from '@/api/generated/models/receipt_status';
import { StatusEvent } from '@/api/generated/models/status_event';
import { DateTime } from '@/api/records';
import { badRequest, notFound, readJsonObject } from '../errors';
import { paintOf, stripedPng } from '../seed/media';
import { orderBookOf } from '../seed/orders';
import type { RegisterRoutes } from '../types';
import { changeOrder, placeOf } from './order_actions';
import { siteOf } from './paging';

// An order's money besides recording a payment: removing one, the extra payment asked of the
// customer, and the receipts customers send (confirmed into a payment, or rejected with a
// reason), with each receipt's picture. Every change works the order's sums out again.

/** What a payment adds to the order: refunds and kept credit take money out of it. */
const signed = (payment: Payment): number =>
  payment.kind === PaymentKind.refund || payment.kind === PaymentKind.credit
    ? -payment.amount
    : payment.amount;

/**
 * The stage an order waits in once paid `paidTotal`: an order waiting for its deposit goes on to
 * buying as soon as the deposit is in, however it came (a payment, a receipt, online), as
 * confirming an order already paid does. Money given back never sends it back.
 */
const stageWhenPaid = (order: Order, paidTotal: number): OrderStage | null =>
  order.stage === OrderStage.prepay && paidTotal >= order.depositDue
    ? OrderStage.toBuy
    : order.stage;

/** The order with these payments and receipts, its paid, due and overpaid sums worked out. */
export const withMoney = (
  detail: OrderDetail,
  payments: readonly Payment[],
  receipts: readonly PaymentReceipt[] = detail.receipts,
): OrderDetail => {
  // The lists passed in replace the old ones whole, so callers give all payments, not just the new
  // one. Leaving out the receipts keeps those the order has.
  const { order } = detail;
  // Worked out from zero each time: a deposit of 345000 and a refund of 100000 give 245000.
  const paidTotal = payments.reduce((sum, p) => sum + signed(p), 0);
  // A cancelled order owes nothing, but its overpaid sum is still worked out, so money to give
  // back stays visible.
  const cancelled = order.status === OrderStatus.cancelled;
  // What is left of a request is never more than the order still owes. With 60000 asked, a total
  // of 570000 and 540000 paid, 30000 is left; once the total is covered the request is dropped.
  const request = order.paymentRequest;
  return OrderDetail.create({
    ...detail,
    payments,
    receipts,
    order: Order.create({
      ...order,
      paidTotal,
      stage: stageWhenPaid(order, paidTotal),
      balance: cancelled ? 0 : Math.max(order.total - paidTotal, 0),
      overpaid: Math.max(paidTotal - order.total, 0),
      receiptsWaiting: receipts.filter((r) => r.status === ReceiptStatus.waiting).length,
      // An extra payment asked is open while the order still owes money.
      paymentRequest:
        request === null || paidTotal >= order.total
          ? null
          : PaymentRequest.create({
              ...request,
              left: Math.min(request.amount, order.total - paidTotal),
            }),
      updatedAt: DateTime.now().toUtc(),
    }),
  });
};

const wholeAmount = (value: unknown): number => {
  // Nothing is converted, so "100" as text is refused like 12.5, 0 or a missing amount.
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1) {
    throw badRequest('"amount" must be a whole number of at least 1.');
  }
  return value;
};

export const registerOrderMoneyRoutes: RegisterRoutes = (app, data) => {
  const order = '/v1/admin/sites/:siteId/orders/:orderId';

  const found = (orderId: string): OrderDetail => {
    const place = placeOf(orderBookOf(data), orderId);
    const detail = place?.list[place.index];
    if (detail === undefined) throw notFound('No such order.');
    return detail;
  };

  /** Changes one order and answers it as it now stands. */
  const change = (orderId: string, make: (detail: OrderDetail) => OrderDetail) => {
    // Looks the order up first, so an unknown id is a 404 and the callback below runs on an order
    // known to exist.
    let answer = found(orderId);
    changeOrder(orderBookOf(data), orderId, (detail) => {
      // A throw from the given function leaves through here with no new order returned. That lets
      // the routes do their checks on the stored order itself.
      answer = make(detail);
      return answer;
    });
    return answer.toJson();
  };

  // Finds a receipt whatever its status, which the picture route needs for decided ones.
  const receiptOf = (detail: OrderDetail, receiptId: string): PaymentReceipt => {
    const receipt = detail.receipts.find((r) => r.id === receiptId);
    if (receipt === undefined) throw notFound('No such receipt.');
    return receipt;
  };

  // Used by both decisions, so a receipt can be confirmed or rejected only once, and not one after
  // the other.
  const waitingReceipt = (detail: OrderDetail, receiptId: string): PaymentReceipt => {
    const receipt = receiptOf(detail, receiptId);
    if (receipt.status !== ReceiptStatus.waiting) {
      throw badRequest('This receipt has been decided already.');
    }
    return receipt;
  };

  app.delete(`${order}/payments/:paymentId`, (c) => {
    siteOf(c, data);
    const paymentId = c.req.param('paymentId');
    const answer = change(c.req.param('orderId'), (detail) => {
      // Without this check, an unknown payment id would filter nothing out and answer as if a
      // payment had been removed.
      if (!detail.payments.some((p) => p.id === paymentId)) throw notFound('No such payment.');
      const left = withMoney(
        detail,
        detail.payments.filter((p) => p.id !== paymentId),
      );
      // The payment's history entries go with it, found by the payment id they carry. Entries
      // about other things have a different id or none and stay.
      return OrderDetail.create({
        ...left,
        events: detail.events.filter((e) => e.paymentId !== paymentId),
      });
    });
    return c.json(answer);
  });

  // Putting a request replaces one already open; an order holds at most one.
  app.put(`${order}/payment-request`, async (c) => {
    siteOf(c, data);
    const body = await readJsonObject(c);
    const amount = wholeAmount(body.amount);
    // A missing or null note counts as empty; other values that are not text are refused below.
    const note = body.note ?? '';
    if (typeof note !== 'string') throw badRequest('"note" must be text.');
    const answer = change(c.req.param('orderId'), (detail) => {
      if (detail.order.status === OrderStatus.cancelled) {
        throw badRequest('A cancelled order takes no payment.');
      }
      // The whole amount is left at the start. Later payments bring it down through withMoney.
      const request = PaymentRequest.create({
        amount,
        left: amount,
        note: note.trim(),
        requestedAt: DateTime.now().toUtc(),
      });
      return OrderDetail.create({
        ...detail,
        order: Order.create({ ...detail.order, paymentRequest: request }),
      });
    });
    return c.json(answer);
  });

  // Also succeeds when no request is open: the field is set to null again and the order is
  // answered.
  app.delete(`${order}/payment-request`, (c) => {
    siteOf(c, data);
    const answer = change(c.req.param('orderId'), (detail) =>
      OrderDetail.create({
        ...detail,
        order: Order.create({ ...detail.order, paymentRequest: null }),
      }),
    );
    return c.json(answer);
  });

  app.post(`${order}/receipts/:receiptId/confirm`, async (c) => {
    siteOf(c, data);
    const body = await readJsonObject(c);
    const amount = wholeAmount(body.amount);
    const receiptId = c.req.param('receiptId');
    const answer = change(c.req.param('orderId'), (detail) => {
      // Checked inside the change, on the stored order, so a second confirmation gets a 400 before
      // a payment is made.
      const receipt = waitingReceipt(detail, receiptId);
      // One moment serves the payment's id, its creation, the decision and the history entry, so
      // they agree.
      const now = DateTime.now().toUtc();
      const { order: o } = detail;
      // The kind depends on what was paid before this payment: with a deposit of 345000 due,
      // 100000 paid so far makes it a deposit, while 345000 makes it a balance payment. The time
      // paid is when the receipt came in, and the receipt's own amount is kept as the expected one
      // beside the amount that arrived.
      const payment = Payment.create({
        id: `${o.id}-pay-${now.epochMillis}`,
        amount,
        currency: o.currency,
        method: receipt.method === ReceiptMethod.qr ? PaidWith.qr : PaidWith.bankTransfer,
        kind: o.paidTotal < o.depositDue ? PaymentKind.deposit : PaymentKind.balance,
        note: '',
        hasProof: true,
        paidAt: receipt.createdAt,
        createdAt: now,
        expected: receipt.amount,
        recordedBy: 'user-demo-owner',
      });
      // The payment's id on the receipt records which payment came out of it.
      const decided = PaymentReceipt.create({
        ...receipt,
        status: ReceiptStatus.confirmed,
        paymentId: payment.id,
        decidedAt: now,
      });
      // Carries the payment's id, so removing the payment later also removes this entry.
      const event = StatusEvent.create({
        id: `${payment.id}-ev`,
        from: '',
        to: 'received',
        note: '',
        createdAt: now,
        paymentId: payment.id,
      });
      // The new payment and the decided receipt go in together, so the paid sum rises and the
      // count of waiting receipts falls in the same step.
      const paid = withMoney(
        detail,
        [...detail.payments, payment],
        detail.receipts.map((r) => (r.id === receiptId ? decided : r)),
      );
      return OrderDetail.create({ ...paid, events: [...paid.events, event] });
    });
    return c.json(answer);
  });

  app.post(`${order}/receipts/:receiptId/reject`, async (c) => {
    siteOf(c, data);
    const body = await readJsonObject(c);
    // Unlike the note of a payment request, this one must be sent, though an empty text is
    // accepted.
    if (typeof body.note !== 'string') throw badRequest('"note" must be text.');
    const note = body.note.trim();
    const receiptId = c.req.param('receiptId');
    const answer = change(c.req.param('orderId'), (detail) => {
      const receipt = waitingReceipt(detail, receiptId);
      const decided = PaymentReceipt.create({
        ...receipt,
        status: ReceiptStatus.rejected,
        note,
        decidedAt: DateTime.now().toUtc(),
      });
      // The payments are passed unchanged, so the paid sum stays the same; the call is needed for
      // the count of waiting receipts.
      return withMoney(
        detail,
        detail.payments,
        detail.receipts.map((r) => (r.id === receiptId ? decided : r)),
      );
    });
    return c.json(answer);
  });

  app.get(`${order}/receipts/:receiptId/proof`, (c) => {
    siteOf(c, data);
    // An unknown order and an unknown receipt both end in a 404.
    const receipt = receiptOf(found(c.req.param('orderId')), c.req.param('receiptId'));
    c.header('Content-Type', 'image/png');
    c.header('Cache-Control', 'private, no-store');
    // The picture is drawn anew on each request with paint chosen from the receipt's id; no
    // uploaded file is read.
    return c.body(new Uint8Array(stripedPng(480, 720, paintOf(receipt.id), [255, 255, 255])));
  });
};
