/*
 * Checks the money rules as plain functions, without rendering anything. Orders, payments and
 * receipts are decoded from sample JSON with a few fields changed, run through the rules and
 * compared with literal results. The state and payment amount cases go on through the text
 * functions, so they pin a rule together with its wording. Amounts are whole numbers in hundredths
 * of the unit shown, so 20000 reads "200 KGS".
 */
import { describe, expect, it } from 'vitest';
import { Order } from '@/api/generated/models/order';
import { orderJson, paymentJson, receiptJson } from '@/api/generated/models/order_samples.fixture';
import { Payment } from '@/api/generated/models/payment';
import { PaymentReceipt } from '@/api/generated/models/payment_receipt';
import type { JsonObject } from '@/api/records';
import { AppLocalizationsEn, AppLocalizationsKy, AppLocalizationsRu } from '@/l10n';
import {
  moneyRows,
  moneyState,
  paymentLeaves,
  paymentShowsHow,
  paymentWhat,
  paymentsByDay,
  receiptsInOrder,
  showsExpected,
} from './money_rules';
import { moneyStateText, paymentAmountText } from './money_texts';

/**
 * Keys are the JSON names, such as deposit_due, not the camelCase fields of the model. They are
 * plain strings, so the compiler does not catch a misspelt one.
 */
type Changes = Readonly<Record<string, JsonObject[string] | undefined>>;

/**
 * Fields a case does not name keep the sample's value, so a case should name each field its result
 * hangs on.
 */
const order = (changes: Changes) => Order.fromJson(orderJson(changes));
/**
 * The payment cases below lean on two defaults of the sample: its kind is deposit and it has no
 * expected amount. Changing either in the fixture changes what they test.
 */
const payment = (changes: Changes) => Payment.fromJson(paymentJson(changes));

const en = new AppLocalizationsEn();

// The cases follow the order in which the rule decides: cancelled, overpaid, deposit, paid,
// waiting. A deposit counts only when strictly below the total: 5000000 of 10000000 with 3000000
// paid leaves 2000000, read as 20,000 KGS, while 100000 of 100000 falls through to the balance of
// 70000, read as 700 KGS.
describe('the state in the head of the money card', () => {
  it.each([
    [
      'a cancelled order says nothing, whatever it owes',
      { status: 'cancelled', balance: 50000, overpaid: 0 },
      null,
    ],
    [
      'an overpayment comes before anything else',
      { total: 100000, deposit_due: 50000, paid_total: 120000, balance: 0, overpaid: 20000 },
      'Overpaid 200 KGS',
    ],
    [
      'a deposit short of a deposit below the total',
      { total: 10000000, deposit_due: 5000000, paid_total: 3000000, balance: 7000000 },
      'deposit 20,000 KGS due',
    ],
    [
      'a deposit that is the whole total is told as the balance',
      { total: 100000, deposit_due: 100000, paid_total: 30000, balance: 70000 },
      'waiting for 700 KGS',
    ],
    [
      'a deposit above the total also',
      { total: 100000, deposit_due: 150000, paid_total: 0, balance: 100000 },
      'waiting for 1,000 KGS',
    ],
    [
      'nothing left to pay',
      { total: 100000, deposit_due: 0, paid_total: 100000, balance: 0 },
      'Paid in full',
    ],
    [
      'the deposit paid, the rest still due',
      { total: 100000, deposit_due: 50000, paid_total: 50000, balance: 50000 },
      'waiting for 500 KGS',
    ],
  ])('%s', (_what, changes, expected) => {
    // The state carries an amount but no currency, so the order's own is passed beside it. Null is
    // expected only for the cancelled order.
    const o = order(changes);
    expect(moneyStateText(en, moneyState(o), o.currency)).toBe(expected);
  });
});

describe('the state text in each language', () => {
  // The deposit is below the total and not yet covered, so 50000 - 30000 = 20000 is told as 200.
  const deposit = order({ total: 100000, deposit_due: 50000, paid_total: 30000, balance: 70000 });
  // With no deposit due, the same payment leaves the balance of 70000 to be told as 700.
  const waiting = order({ total: 100000, deposit_due: 0, paid_total: 30000, balance: 70000 });
  it.each([
    ['en', new AppLocalizationsEn(), 'deposit 200 KGS due', 'waiting for 700 KGS'],
    ['ky', new AppLocalizationsKy(), 'алдын ала төлөм 200 сом', '700 сом күтөбүз'],
    ['ru', new AppLocalizationsRu(), 'предоплата 200 сом', 'ждём 700 сом'],
  ])('%s', (_language, l10n, depositText, waitingText) => {
    expect(moneyStateText(l10n, moneyState(deposit), 'KGS')).toBe(depositText);
    expect(moneyStateText(l10n, moneyState(waiting), 'KGS')).toBe(waitingText);
  });
});

describe('the sums of the money card', () => {
  // Each row becomes one string of key, amount, tone and weight. Comparing the whole array then
  // also pins the order of the rows and fails on an extra one.
  const show = (changes: Changes, credit = 0) =>
    moneyRows(order(changes), credit).map((r) => `${r.key} ${r.amount} ${r.tone} ${r.weight}`);

  // The last of the deposit, overpaid and balance branches shows in the cancelled case: its
  // balance of 100000 would be a warning on an open order but stays plain. In the extra payment
  // case the row takes the 20000 left, not the 30000 first asked.
  it.each([
    [
      'a deposit outstanding: the deposit bold and due, the balance small and muted',
      { total: 10000000, deposit_due: 5000000, paid_total: 3000000, balance: 7000000 },
      0,
      [
        'order-total 10000000 plain bold',
        'order-paid 3000000 success bold',
        'order-deposit 2000000 warning bold',
        'order-balance 7000000 muted small',
      ],
    ],
    [
      'an overpaid order: the overpayment instead of what is left',
      {
        total: 100000,
        deposit_due: 0,
        paid_total: 150000,
        balance: 0,
        overpaid: 50000,
        shipping_estimate: 20000,
      },
      3000,
      [
        'order-shipping 20000 plain plain',
        'order-total 100000 plain bold',
        'order-paid 150000 success bold',
        'order-overpaid 50000 warning bold',
        'order-credit 3000 plain plain',
      ],
    ],
    [
      'a cancelled order: nothing paid, and what is left takes no warning',
      { status: 'cancelled', total: 100000, deposit_due: 0, paid_total: 0, balance: 100000 },
      0,
      [
        'order-total 100000 plain bold',
        'order-paid 0 plain bold',
        'order-balance 100000 plain bold',
      ],
    ],
    [
      'an extra payment asked shows what of it is left',
      {
        total: 100000,
        deposit_due: 0,
        paid_total: 100000,
        balance: 0,
        payment_request: {
          amount: 30000,
          left: 20000,
          note: '',
          requested_at: '2024-05-03T09:00:00.000Z',
        },
      },
      0,
      [
        'order-total 100000 plain bold',
        'order-paid 100000 success bold',
        'order-balance 0 plain bold',
        'order-requested 20000 warning bold',
      ],
    ],
  ])('%s', (_what, changes, credit, expected) => {
    expect(show(changes, credit)).toEqual(expected);
  });
});

describe('a payment row', () => {
  // An expected amount on the payment takes the place of the order's deposit: 4000 against 5000 is
  // a deposit even though the order's deposit is 0. With a total of 0 the check that the deposit
  // is below the total is skipped, or 3000 < 0 would make it a plain payment. The unknown kind
  // must decode without throwing and end in the default.
  it.each([
    ['a deposit within the deposit of a larger total', { amount: 3000 }, 3000, 10000, 'deposit'],
    ['a deposit above the deposit is a payment', { amount: 5000 }, 3000, 10000, 'payment'],
    [
      'a deposit when the deposit is the total is a payment',
      { amount: 3000 },
      10000,
      10000,
      'payment',
    ],
    ['a deposit within what was expected', { amount: 4000, expected: 5000 }, 0, 10000, 'deposit'],
    ['a deposit on an order without a total yet', { amount: 3000 }, 3000, 0, 'deposit'],
    ['a deposit with nothing to compare it to', { amount: 3000 }, 0, 10000, 'payment'],
    ['the rest', { kind: 'balance' }, 3000, 10000, 'balance'],
    ['a refund', { kind: 'refund' }, 3000, 10000, 'refund'],
    ['a kept credit', { kind: 'credit' }, 3000, 10000, 'credit'],
    ['a kind the app does not know', { kind: 'gift' }, 3000, 10000, 'paid'],
  ])('%s', (_what, changes, depositDue, total, expected) => {
    expect(paymentWhat(payment(changes), depositDue, total)).toBe(expected);
  });

  // Deposits and other kinds differ only above the expected amount: 6000 against 5000 shows the
  // line for a balance and hides it for a deposit. Equal amounts hide it for both, and an expected
  // 0 counts as nothing expected.
  it.each([
    ['a deposit below what was expected', { kind: 'deposit', amount: 4000, expected: 5000 }, true],
    ['the rest above what was expected', { kind: 'balance', amount: 6000, expected: 5000 }, true],
    ['a deposit above what was expected', { kind: 'deposit', amount: 6000, expected: 5000 }, false],
    ['exactly what was expected', { kind: 'balance', amount: 5000, expected: 5000 }, false],
    ['an expected amount of 0', { kind: 'balance', amount: 4000, expected: 0 }, false],
    ['nothing expected', { kind: 'balance', amount: 4000 }, false],
  ])('"expected" for %s: %s', (_what, changes, expected) => {
    expect(showsExpected(payment(changes))).toBe(expected);
  });

  // The escape is U+2212, the true minus sign. A hyphen typed in its place looks alike but does
  // not compare equal.
  it.each([
    ['refund', '\u22121,500 KGS'],
    ['credit', '\u22121,500 KGS'],
    ['balance', '1,500 KGS'],
    ['deposit', '1,500 KGS'],
  ])('a %s of 1 500 reads %s', (kind, expected) => {
    const p = payment({ kind, amount: 150000 });
    expect(paymentAmountText(en, p.amount, p.currency, paymentLeaves(p))).toBe(expected);
  });

  // Both method and kind must be credit for the words to go. Credit spent on a balance still says
  // where the money came from.
  it('says how it was paid unless it was credit taken as credit', () => {
    expect(paymentShowsHow(payment({ method: 'credit', kind: 'credit' }))).toBe(false);
    expect(paymentShowsHow(payment({ method: 'credit', kind: 'balance' }))).toBe(true);
    expect(paymentShowsHow(payment({ method: 'cash', kind: 'credit' }))).toBe(true);
  });

  it('lists payments by the day they were paid on a copy, leaving the list as it came', () => {
    // The ids follow the position in the list, not the day: p0 is the latest, p1 the earliest and
    // p2 falls between.
    const list = ['2024-05-03', '2024-05-01', '2024-05-02'].map((day, i) =>
      payment({ id: `p${i}`, paid_at: `${day}T06:00:00.000Z` }),
    );
    expect(paymentsByDay(list).map((p) => p.id)).toEqual(['p1', 'p2', 'p0']);
    // Array sort works in place, so this fails if the rule ever sorts the list it was given.
    expect(list.map((p) => p.id)).toEqual(['p0', 'p1', 'p2']);
  });
});

describe('the receipts', () => {
  it('puts the waiting ones first and keeps the order the others came in', () => {
    // The rule asks only whether a receipt is waiting, so r5 with its status "lost" stays in the
    // list and keeps its place behind r3.
    const list = [
      ['r1', 'confirmed'],
      ['r2', 'waiting'],
      ['r3', 'rejected'],
      ['r4', 'waiting'],
      ['r5', 'lost'],
    ].map(([id, status]) => PaymentReceipt.fromJson(receiptJson({ id, status })));
    expect(receiptsInOrder(list).map((r) => r.id)).toEqual(['r2', 'r4', 'r1', 'r3', 'r5']);
  });
});
