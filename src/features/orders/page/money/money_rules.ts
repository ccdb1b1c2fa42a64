import type { Order } from '@/api/generated/models/order';
import { OrderStatus } from '@/api/generated/models/order_status';
import { PaidWith } from '@/api/generated/models/paid_with';
import type { Payment } from '@/api/generated/models/payment';
import { PaymentKind } from '@/api/generated/models/payment_kind';
import type { PaymentReceipt } from '@/api/generated/models/payment_receipt';
import { ReceiptStatus } from '@/api/generated/models/receipt_status';
import type { Money } from '@/format';

// The sums of an order as the money card tells them, and how a payment or receipt is listed:
// plain rules over the records, the texts live with the views.

/** The colour role of a sum: what is still due, what is paid, what matters less. */
export type MoneyTone = 'warning' | 'success' | 'muted' | 'plain';

/**
 * The order still waits for part of its deposit. An order whose deposit is the whole total (or
 * more) never has a deposit outstanding: what it misses is told as a balance.
 */
export const depositOutstanding = (order: Order): boolean =>
  order.status !== OrderStatus.cancelled &&
  order.paidTotal < order.depositDue &&
  order.depositDue < order.total;

/** What the head of the card says about the order's money, first match wins. */
export type MoneyState =
  | { readonly kind: 'none' }
  | { readonly kind: 'overpaid'; readonly amount: Money }
  | { readonly kind: 'deposit'; readonly amount: Money }
  | { readonly kind: 'paid' }
  | { readonly kind: 'waiting'; readonly amount: Money };

export const moneyState = (order: Order): MoneyState => {
  if (order.status === OrderStatus.cancelled) return { kind: 'none' };
  if (order.overpaid > 0) return { kind: 'overpaid', amount: order.overpaid };
  if (depositOutstanding(order)) {
    return { kind: 'deposit', amount: order.depositDue - order.paidTotal };
  }
  if (order.balance <= 0) return { kind: 'paid' };
  return { kind: 'waiting', amount: order.balance };
};

export const moneyStateTone = (state: MoneyState): MoneyTone =>
  state.kind === 'paid' ? 'success' : state.kind === 'none' ? 'plain' : 'warning';

/** The sums of the card's body, by their element keys. */
export type MoneyRowKey =
  | 'order-shipping'
  | 'order-total'
  | 'order-paid'
  | 'order-deposit'
  | 'order-balance'
  | 'order-overpaid'
  | 'order-requested'
  | 'order-credit';

export type MoneyRow = {
  readonly key: MoneyRowKey;
  readonly amount: Money;
  readonly tone: MoneyTone;
  /** Bold rows set label and amount heavy; small ones are a size down, label in the tone too. */
  readonly weight: 'bold' | 'plain' | 'small';
};

/**
 * The sums of the body in their order. The payments list follows "order-paid", a divider
 * follows it, and another divider stands before "order-requested".
 */
export const moneyRows = (order: Order, credit: Money): readonly MoneyRow[] => {
  const rows: MoneyRow[] = [];
  const cancelled = order.status === OrderStatus.cancelled;
  if (order.shippingEstimate > 0) {
    rows.push({
      key: 'order-shipping',
      amount: order.shippingEstimate,
      tone: 'plain',
      weight: 'plain',
    });
  }
  rows.push({ key: 'order-total', amount: order.total, tone: 'plain', weight: 'bold' });
  rows.push({
    key: 'order-paid',
    amount: order.paidTotal,
    tone: order.paidTotal > 0 ? 'success' : 'plain',
    weight: 'bold',
  });
  if (depositOutstanding(order)) {
    rows.push({
      key: 'order-deposit',
      amount: order.depositDue - order.paidTotal,
      tone: 'warning',
      weight: 'bold',
    });
    rows.push({ key: 'order-balance', amount: order.balance, tone: 'muted', weight: 'small' });
  } else if (order.overpaid > 0) {
    rows.push({ key: 'order-overpaid', amount: order.overpaid, tone: 'warning', weight: 'bold' });
  } else {
    rows.push({
      key: 'order-balance',
      amount: order.balance,
      tone: order.balance <= 0 || cancelled ? 'plain' : 'warning',
      weight: 'bold',
    });
  }
  const request = order.paymentRequest;
  if (request !== null) {
    rows.push({ key: 'order-requested', amount: request.left, tone: 'warning', weight: 'bold' });
  }
  if (credit > 0)
    rows.push({ key: 'order-credit', amount: credit, tone: 'plain', weight: 'plain' });
  return rows;
};

/** What a payment was, as its row names it. */
export type PaymentWhat = 'deposit' | 'payment' | 'balance' | 'refund' | 'credit' | 'paid';

/**
 * A deposit-kind payment reads "Deposit" only while it is one: the reference (what was expected,
 * else the order's deposit) is above 0, the payment does not exceed it, and the order has a real
 * deposit (below its total) or no total yet; otherwise it was a plain payment.
 */
export const paymentWhat = (payment: Payment, depositDue: Money, total: Money): PaymentWhat => {
  switch (payment.kind) {
    case PaymentKind.deposit: {
      const reference = payment.expected ?? depositDue;
      const isDeposit =
        reference > 0 && payment.amount <= reference && (total < 1 || depositDue < total);
      return isDeposit ? 'deposit' : 'payment';
    }
    case PaymentKind.balance:
      return 'balance';
    case PaymentKind.refund:
      return 'refund';
    case PaymentKind.credit:
      return 'credit';
    default:
      return 'paid';
  }
};

/**
 * The "expected" line shows for a payment below what was expected, and for one above it unless
 * it is a deposit; never for one equal to it, nor for an expected amount below 1.
 */
export const showsExpected = (payment: Payment): boolean => {
  const { expected, amount } = payment;
  if (expected === null || expected < 1) return false;
  const hidden = amount >= expected && (payment.kind === PaymentKind.deposit || expected >= amount);
  return !hidden;
};

/** Refunds and credits leave the order: their amounts carry a minus sign. */
export const paymentLeaves = (payment: Payment): boolean =>
  payment.kind === PaymentKind.refund || payment.kind === PaymentKind.credit;

/** A payment taken from the customer's credit needs no word on how it was paid. */
export const paymentShowsHow = (payment: Payment): boolean =>
  !(payment.method === PaidWith.credit && payment.kind === PaymentKind.credit);

/** The payments, oldest first, on a copy: the order's own list stays as the server sent it. */
export const paymentsByDay = (payments: readonly Payment[]): readonly Payment[] =>
  [...payments].sort((a, b) => a.paidAt.epochMicros - b.paidAt.epochMicros);

/** The receipts still to check first, the others after them in the order they came. */
export const receiptsInOrder = (receipts: readonly PaymentReceipt[]): readonly PaymentReceipt[] => [
  ...receipts.filter((r) => r.status === ReceiptStatus.waiting),
  ...receipts.filter((r) => r.status !== ReceiptStatus.waiting),
];
