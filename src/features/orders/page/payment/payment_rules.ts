import type { Order } from '@/api/generated/models/order';
import { PaidWith, paymentFormMethods } from '@/api/generated/models/paid_with';
import type { PaymentMethod } from '@/api/generated/models/payment_method';
import {
  paidAtOfDay,
  paymentFormKind,
  RecordPaymentRequest,
} from '@/api/generated/models/record_payment_request';
import type { DateTime } from '@/api/records';
import { moneyInput, parseMoney, type Money } from '@/format';
import type { PhotoPayment } from '../photo_payment';

/** What is still due of the deposit; 0 or less once it is paid. */
export const depositLeft = (order: Order): Money => order.depositDue - order.paidTotal;

/** The amount the field starts with: the chat's amount, else what is left of the deposit or all. */
export const startAmount = (order: Order, photo: PhotoPayment | null): string => {
  if (photo !== null) return photo.amount === null ? '' : moneyInput(photo.amount);
  const deposit = depositLeft(order);
  return moneyInput(deposit >= 1 ? deposit : order.balance);
};

/** The way first chosen: the site's first way the app knows, else QR. */
export const startMethod = (siteMethods: readonly PaymentMethod[]): PaidWith =>
  paymentFormMethods(siteMethods)[0] ?? PaidWith.qr;

/** A calendar day of the phone's clock. */
export type Day = { readonly year: number; readonly month: number; readonly day: number };

export const dayOf = (date: DateTime): Day => {
  const local = date.toLocal();
  return { year: local.year, month: local.month, day: local.day };
};

export const sameDay = (a: Day, b: Day): boolean =>
  a.year === b.year && a.month === b.month && a.day === b.day;

const dayBefore = (a: Day, b: Day): boolean =>
  a.year !== b.year ? a.year < b.year : a.month !== b.month ? a.month < b.month : a.day < b.day;

/** The day the chat's proof names, when it lies before today; none means today. */
export const photoDay = (photo: PhotoPayment | null, today: Day): Day | null => {
  if (photo?.paidOn == null) return null;
  const day = dayOf(photo.paidOn);
  return dayBefore(day, today) ? day : null;
};

/** A quick amount the form offers as a chip. */
export type QuickAmount = { readonly key: 'deposit' | 'rest'; readonly amount: Money };

/** The deposit still due (when less than all that is left) and all that is left, when above 0. */
export const quickAmounts = (order: Order): readonly QuickAmount[] => {
  const deposit = depositLeft(order);
  const rest = order.balance;
  const chips: QuickAmount[] = [];
  if (deposit > 0 && deposit < rest) chips.push({ key: 'deposit', amount: deposit });
  if (rest > 0) chips.push({ key: 'rest', amount: rest });
  return chips;
};

/**
 * The amount text once credit is chosen: a typed amount above the credit is lowered to it; any
 * other text (also one that is not an amount) stays.
 */
export const amountForCredit = (typed: string, credit: Money): string =>
  (parseMoney(typed.trim()) ?? 0) > credit ? moneyInput(credit) : typed;

/** The "paid_at" of a picked day: that day at 06:00 UTC; none for no day or for today. */
export const paidAtOf = (paidOn: Day | null, today: Day): DateTime | null =>
  paidOn === null || sameDay(paidOn, today)
    ? null
    : paidAtOfDay(paidOn.year, paidOn.month, paidOn.day);

/**
 * The way a form for a site starts with: the site's first way the app knows, else cash (an
 * unknown way could not be sent, and no chip would show it chosen).
 */
export const firstSiteWay = (siteMethods: readonly PaymentMethod[]): PaidWith =>
  paymentFormMethods(siteMethods)[0] ?? PaidWith.cash;

/** What the form holds when it is saved. */
export type PaymentDraft = {
  readonly amount: Money;
  readonly method: PaidWith;
  /** The chosen day; none is today. */
  readonly paidOn: Day | null;
  readonly note: string;
  /** The chat message whose photo or PDF is still attached as the receipt. */
  readonly chatMessageId: string | null;
};

/**
 * The request that records the payment. The kind follows the order alone: a deposit while any of
 * it is due. "paid_at" only for another day than today, that day at 06:00 UTC.
 */
export const paymentRequest = (
  order: Order,
  draft: PaymentDraft,
  today: Day,
): RecordPaymentRequest => {
  const note = draft.note.trim();
  const paidAt = paidAtOf(draft.paidOn, today);
  return RecordPaymentRequest.create({
    amount: draft.amount,
    method: draft.method,
    kind: paymentFormKind(order),
    ...(note === '' ? {} : { note }),
    ...(paidAt === null ? {} : { paidAt }),
    ...(draft.chatMessageId === null ? {} : { chatMessageId: draft.chatMessageId }),
  });
};

/** The picture of a chat message, read with the account's token; every id is one path segment. */
export const chatPicturePath = (siteId: string, chatId: string, messageId: string): string =>
  `/v1/admin/sites/${encodeURIComponent(siteId)}/chats/${encodeURIComponent(chatId)}/messages/${encodeURIComponent(messageId)}/image`;
