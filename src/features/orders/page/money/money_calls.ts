import '@/api/generated/clients/orders_client';
import { ConfirmReceiptRequest } from '@/api/generated/models/confirm_receipt_request';
import type { OrderDetail } from '@/api/generated/models/order_detail';
import type { PaidWith } from '@/api/generated/models/paid_with';
import type { PaymentKind } from '@/api/generated/models/payment_kind';
import { PaymentRequestBody } from '@/api/generated/models/payment_request_body';
import { RecordPaymentRequest } from '@/api/generated/models/record_payment_request';
import { RejectReceiptRequest } from '@/api/generated/models/reject_receipt_request';
import { ReceiptStatus } from '@/api/generated/models/receipt_status';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { ApiException, apiCall } from '@/api/http';
import type { MarksStale } from '@/data/stale';
import type { Money } from '@/format';
import { orderChanged, orderPageChanged, type OrderKey } from '../order_data';

// The order's money writes. None of them carries a keep-for-later label: a payment, a request
// or a receipt decision needs the network and fails with its text when there is none.

/** Removes a payment recorded by mistake; the order page reads the order again. */
export const deletePayment = async (
  api: ZarnikApi,
  by: MarksStale,
  key: OrderKey,
  paymentId: string,
): Promise<void> => {
  await apiCall(api, (a) => a.orders.deletePayment(key.orderId, paymentId, key.siteId));
  orderPageChanged(by, key);
};

/** Takes back the open request for an extra payment. */
export const withdrawPaymentRequest = async (
  api: ZarnikApi,
  by: MarksStale,
  key: OrderKey,
): Promise<void> => {
  await apiCall(api, (a) => a.orders.cancelPaymentRequest(key.orderId, key.siteId));
  orderPageChanged(by, key);
};

/** Asks the customer for `amount` more; a blank note is left out. */
export const requestPayment = async (
  api: ZarnikApi,
  by: MarksStale,
  key: OrderKey,
  amount: Money,
  note: string,
): Promise<void> => {
  const trimmed = note.trim();
  const body = PaymentRequestBody.create({ amount, note: trimmed === '' ? null : trimmed });
  await apiCall(api, (a) => a.orders.requestPayment(body, key.orderId, key.siteId));
  orderPageChanged(by, key);
};

/** A write that failed with no answer from the server: it may have been taken all the same. */
export const answerless = (error: unknown): boolean =>
  error instanceof ApiException && error.statusCode === 0;

const readOrder = (api: ZarnikApi, key: OrderKey): Promise<OrderDetail> =>
  apiCall(api, (a) => a.orders.getOrder(key.orderId, key.siteId));

/** A settlement whose POST got no answer: what was sent, and the payments known before it. */
export type SettleDoubt = {
  readonly amount: Money;
  readonly kind: PaymentKind;
  readonly before: ReadonlySet<string>;
};

/**
 * Records a settlement of an overpayment (kept as credit or paid back). After a POST that got
 * no answer the next one first reads the order again: a new payment of the same amount and kind
 * means the first was taken, and nothing is posted twice. Answers the doubt to keep for the next
 * try when this one again ends without an answer (and passes the failure on).
 */
export const recordSettlement = async (
  api: ZarnikApi,
  by: MarksStale,
  key: OrderKey,
  amount: Money,
  method: PaidWith,
  kind: PaymentKind,
  known: readonly string[],
  doubt: SettleDoubt | null,
  keepDoubt: (doubt: SettleDoubt | null) => void,
): Promise<void> => {
  let before: ReadonlySet<string> = new Set(known);
  if (doubt !== null) {
    const now = await readOrder(api, key);
    const taken = now.payments.some(
      (p) => !doubt.before.has(p.id) && p.amount === doubt.amount && p.kind === doubt.kind,
    );
    if (taken) {
      keepDoubt(null);
      orderPageChanged(by, key);
      return;
    }
    before = new Set(now.payments.map((p) => p.id));
  }
  const body = RecordPaymentRequest.create({ amount, method, kind });
  try {
    await apiCall(api, (a) => a.orders.recordPayment(body, key.orderId, key.siteId));
    keepDoubt(null);
  } catch (error) {
    keepDoubt(answerless(error) ? { amount, kind, before } : null);
    throw error;
  }
  orderPageChanged(by, key);
};

/** How a confirmation ended: posted now, found taken after a lost answer, or decided otherwise. */
export type ReceiptConfirmed = 'posted' | 'taken' | 'decided';

/**
 * Confirms a customer's receipt with the amount that arrived. `doubted` says an earlier confirm
 * of it got no answer: the order is read again first, and a receipt no longer waiting is not
 * posted again (confirmed: the first one was taken; rejected: someone decided otherwise). The
 * order is read again however it ended.
 */
export const confirmReceipt = async (
  api: ZarnikApi,
  by: MarksStale,
  key: OrderKey,
  receiptId: string,
  amount: Money,
  doubted: boolean,
): Promise<ReceiptConfirmed> => {
  const ended = await confirmOnce(api, key, receiptId, amount, doubted);
  orderChanged(by, key);
  return ended;
};

const confirmOnce = async (
  api: ZarnikApi,
  key: OrderKey,
  receiptId: string,
  amount: Money,
  doubted: boolean,
): Promise<ReceiptConfirmed> => {
  if (doubted) {
    const now = await readOrder(api, key);
    const receipt = now.receipts.find((r) => r.id === receiptId);
    if (receipt?.status === ReceiptStatus.confirmed) return 'taken';
    if (receipt !== undefined && receipt.status !== ReceiptStatus.waiting) return 'decided';
  }
  const body = ConfirmReceiptRequest.create({ amount });
  await apiCall(api, (a) => a.orders.confirmReceipt(body, key.orderId, receiptId, key.siteId));
  return 'posted';
};

/** Rejects a customer's receipt, the reason told to them; the order is read again after. */
export const rejectReceipt = async (
  api: ZarnikApi,
  by: MarksStale,
  key: OrderKey,
  receiptId: string,
  note: string,
): Promise<void> => {
  const body = RejectReceiptRequest.create({ note: note.trim() });
  await apiCall(api, (a) => a.orders.rejectReceipt(body, key.orderId, receiptId, key.siteId));
  orderChanged(by, key);
};
