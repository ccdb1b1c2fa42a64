/*
 * Pins the rules behind the payment form without drawing it: what the form starts with, how credit
 * limits the typed amount, and what is sent to the server. Orders are built from three figures,
 * and today is passed in as a plain day, so no clock is involved. Amounts are whole hundredths in
 * orders and requests but text in the form, so 200000 there is "2000" here.
 */
import { describe, expect, it } from 'vitest';
import { Order } from '@/api/generated/models/order';
import { orderJson } from '@/api/generated/models/order_samples.fixture';
import { PaidWith } from '@/api/generated/models/paid_with';
import { PaymentMethod } from '@/api/generated/models/payment_method';
import { DateTime } from '@/api/records';
import type { PhotoPayment } from '../photo_payment';
import {
  amountForCredit,
  chatPicturePath,
  paymentRequest,
  photoDay,
  quickAmounts,
  startAmount,
  startMethod,
  type PaymentDraft,
} from './payment_rules';

/**
 * The total is derived as paid plus balance, so the figures agree with each other; the deposit is
 * the full sum asked, not what is left of it.
 */
const orderOf = (deposit: number, paid: number, balance: number) =>
  Order.fromJson(
    orderJson({ deposit_due: deposit, paid_total: paid, balance, total: paid + balance }),
  );

const photo = (changes: Partial<PhotoPayment> = {}): PhotoPayment => ({
  chatId: 'c1',
  messageId: 'm1',
  amount: null,
  paidOn: null,
  isPdf: false,
  ...changes,
});

/**
 * Months count from one in a day, so 3 is March.
 */
const today = { year: 2026, month: 3, day: 20 };

describe('what the form starts with', () => {
  // The three figures are deposit, paid and balance. In the first case 300000 − 100000 leaves
  // 200000 of the deposit, which is offered first and fills the field. When the deposit left
  // equals the rest, one chip stands for both. A photo without a readable amount leaves the field
  // empty instead of falling back to the deposit, and the chips depend on the order alone.
  it.each<[string, [number, number, number], PhotoPayment | null, string, string[]]>([
    ['deposit left', [300000, 100000, 1000000], null, '2000', ['deposit 200000', 'rest 1000000']],
    ['deposit paid: the balance', [300000, 300000, 700000], null, '7000', ['rest 700000']],
    ['deposit left equal to the rest', [500000, 0, 500000], null, '5000', ['rest 500000']],
    ['nothing left', [0, 100000, 0], null, '0', []],
    [
      'the amount read from the photo',
      [300000, 0, 1000000],
      photo({ amount: 12550 }),
      '125.50',
      ['deposit 300000', 'rest 1000000'],
    ],
    [
      'a photo without an amount',
      [300000, 0, 1000000],
      photo(),
      '',
      ['deposit 300000', 'rest 1000000'],
    ],
  ])('%s', (_what, [deposit, paid, balance], proof, amount, chips) => {
    const order = orderOf(deposit, paid, balance);
    expect(startAmount(order, proof)).toBe(amount);
    expect(quickAmounts(order).map((c) => `${c.key} ${String(c.amount)}`)).toEqual(chips);
  });

  // A method this build does not know is passed over, not chosen; QR is the fallback when no known
  // one remains.
  it.each<[string, PaymentMethod[], PaidWith]>([
    ['no methods: QR', [], PaidWith.qr],
    ['cash only', [PaymentMethod.cash], PaidWith.cash],
    [
      'an unknown first method: the first known',
      [PaymentMethod.fromJson('crypto'), PaymentMethod.bankTransfer],
      PaidWith.bankTransfer,
    ],
    ['only unknown methods: QR', [PaymentMethod.fromJson('crypto')], PaidWith.qr],
  ])('%s', (_what, methods, expected) => {
    expect(startMethod(methods)).toBe(expected);
  });

  // Only a day before today is kept. Today and a day ahead both give none, which the form takes as
  // today.
  it.each<[string, string | null, string | null]>([
    ['yesterday', '2026-03-19T15:00:00', '2026-3-19'],
    ['today', '2026-03-20T08:00:00', null],
    ['a day ahead', '2026-03-22T08:00:00', null],
    ['no day', null, null],
  ])('a chat photo dated %s', (_what, paidOn, expected) => {
    const day = photoDay(photo({ paidOn: paidOn === null ? null : DateTime.parse(paidOn) }), today);
    expect(
      day === null ? null : `${String(day.year)}-${String(day.month)}-${String(day.day)}`,
    ).toBe(expected);
  });
});

describe('the credit chip', () => {
  // The credit is 50000 hundredths, so 800 is cut to 500, while smaller or equal amounts stay.
  // Text that is no amount comes back as typed, leaving the user's input intact.
  it.each([
    ['800', '500'],
    ['300', '300'],
    ['500', '500'],
    ['12,5', '12,5'],
    ['abc', 'abc'],
    ['', ''],
  ])('%j typed with 500 of credit → %j', (typed, expected) => {
    expect(amountForCredit(typed, 50000)).toBe(expected);
  });
});

describe('the request', () => {
  // The base draft pays 2000 in cash with no day, comment or chat message, so each case names just
  // what it changes.
  const draft = (changes: Partial<PaymentDraft> = {}): PaymentDraft => ({
    amount: 200000,
    method: PaidWith.cash,
    paidOn: null,
    note: '',
    chatMessageId: null,
    ...changes,
  });

  // The kind follows the order, not the amount: with 300000 due and 299999 paid, one hundredth is
  // still owed, so even 700001 goes as a deposit. A day picked explicitly but equal to today sends
  // no time, the same as none.
  it.each<[string, [number, number, number], Partial<PaymentDraft>, Record<string, unknown>]>([
    [
      'a deposit while any of it is due, whatever the amount',
      [300000, 299999, 700001],
      { amount: 700001 },
      { amount: 700001, method: 'cash', kind: 'deposit' },
    ],
    [
      'the balance once the deposit is paid',
      [300000, 300000, 700000],
      {},
      { amount: 200000, method: 'cash', kind: 'balance' },
    ],
    [
      'another day at 06:00 UTC, the comment trimmed',
      [0, 0, 500000],
      { paidOn: { year: 2026, month: 3, day: 5 }, note: '  Bank app  ', method: PaidWith.credit },
      {
        amount: 200000,
        method: 'credit',
        kind: 'balance',
        note: 'Bank app',
        paid_at: '2026-03-05T06:00:00.000Z',
      },
    ],
    [
      'today and a blank comment leave both out',
      [0, 0, 500000],
      { paidOn: today, note: '   ' },
      { amount: 200000, method: 'cash', kind: 'balance' },
    ],
    [
      'the chat message while its proof is attached',
      [0, 0, 500000],
      { chatMessageId: 'm9' },
      { amount: 200000, method: 'cash', kind: 'balance', chat_message_id: 'm9' },
    ],
  ])('%s', (_what, [deposit, paid, balance], changes, expected) => {
    expect(paymentRequest(orderOf(deposit, paid, balance), draft(changes), today).toJson()).toEqual(
      expected,
    );
  });
});

// Unescaped, the slashes and dots would change which path is asked for, and the question mark
// would start a query.
it('writes every id of the chat picture as one path segment', () => {
  expect(chatPicturePath('s1', 'chat/../x', 'm 1?')).toBe(
    '/v1/admin/sites/s1/chats/chat%2F..%2Fx/messages/m%201%3F/image',
  );
});
