/*
 * Pins the rules the deposit form rests on, as tables of input and expected result, with nothing
 * rendered or sent. Typed text goes through `stagePayAmount` to hundredths, a filled draft through
 * `stagePayRequest` to the JSON that goes out, and a site's list of ways through `firstSiteWay` to
 * the one a form starts with.
 */
import { describe, expect, it } from 'vitest';
import { PaidWith } from '@/api/generated/models/paid_with';
import { PaymentMethod } from '@/api/generated/models/payment_method';
import { firstSiteWay } from '../page/payment/payment_rules';
import { stagePayAmount, stagePayRequest } from './stage_pay_rules';

describe('the deposit amount', () => {
  // Comma and point both separate decimals, and a single decimal digit counts as tens: "80,7" is
  // 80 × 100 + 70 = 8070. A third decimal gives null rather than a rounded amount, and zero is
  // refused however it is written, so 1 is the smallest amount accepted.
  it.each([
    ['80,7', 8070],
    ['80.7', 8070],
    ['1200', 120000],
    ['1 200,50', 120050],
    [' 15.05 ', 1505],
    ['0,01', 1],
    ['80.705', null],
    ['-5', null],
    ['0', null],
    ['0,00', null],
    ['', null],
    ['   ', null],
    [null, null],
    ['12a', null],
    ['1.2.3', null],
  ])('%j reads as %j', (typed, amount) => {
    expect(stagePayAmount(typed)).toBe(amount);
  });
});

describe('the deposit request', () => {
  // The day is passed in rather than read from the clock, so the cases hold whenever they run.
  const today = { year: 2026, month: 3, day: 10 };
  const base = { amount: 150000, method: PaidWith.bankTransfer, paidOn: null, note: '' };

  it.each([
    ['today, no comment', base, { amount: 150000, method: 'bank_transfer', kind: 'deposit' }],
    [
      'a blank comment is left out',
      { ...base, note: '   ' },
      { amount: 150000, method: 'bank_transfer', kind: 'deposit' },
    ],
    [
      'a comment is trimmed',
      { ...base, note: '  via WhatsApp ' },
      { amount: 150000, method: 'bank_transfer', kind: 'deposit', note: 'via WhatsApp' },
    ],
    [
      'a day picked as today sends no time',
      { ...base, paidOn: { year: 2026, month: 3, day: 10 } },
      { amount: 150000, method: 'bank_transfer', kind: 'deposit' },
    ],
    [
      '4 March goes at 06:00 UTC of that day',
      { ...base, paidOn: { year: 2026, month: 3, day: 4 } },
      {
        amount: 150000,
        method: 'bank_transfer',
        kind: 'deposit',
        paid_at: '2026-03-04T06:00:00.000Z',
      },
    ],
    [
      'New Year’s Eve of the year before',
      { ...base, method: PaidWith.cash, paidOn: { year: 2025, month: 12, day: 31 } },
      { amount: 150000, method: 'cash', kind: 'deposit', paid_at: '2025-12-31T06:00:00.000Z' },
    ],
  ])('%s', (_, draft, json) => {
    expect(stagePayRequest(draft, today).toJson()).toEqual(json);
  });
});

describe('the way a form starts with', () => {
  const { qr, bankTransfer, cash } = PaymentMethod;
  // `PaymentMethod.fromJson('card')` yields a way without a counterpart in `PaidWith`; it has to
  // be skipped, not end the search, or the second way would be missed.
  it.each([
    ['the site’s first way', [bankTransfer, qr], PaidWith.bankTransfer],
    ['cash for a site without ways', [], PaidWith.cash],
    [
      'the first known way past one the app does not know',
      [PaymentMethod.fromJson('card'), qr],
      PaidWith.qr,
    ],
    ['cash when no way is known', [PaymentMethod.fromJson('card')], PaidWith.cash],
    ['cash first', [cash, qr], PaidWith.cash],
  ])('%s', (_, ways, expected) => {
    expect(firstSiteWay(ways)).toBe(expected);
  });
});
