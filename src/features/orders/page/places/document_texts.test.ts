/*
 * Checks which title, amount and file name an order's document gets. Every case goes through
 * `Order.fromJson`, with a few JSON fields laid over one base order, so the functions are given
 * parsed models. Expected amounts are in minor units: 70000 means 700.00.
 */
import { describe, expect, it } from 'vitest';
import { Order } from '@/api/generated/models/order';
import { OrderDocumentKind } from '@/api/generated/models/order_document_kind';
import { orderJson } from '@/api/generated/models/order_samples.fixture';
import type { JsonObject } from '@/api/records';
import { AppLocalizationsEn, AppLocalizationsRu } from '@/l10n';
import { documentAmount, documentFile, documentTitle } from './document_texts';

const en = new AppLocalizationsEn();
const { invoice, receipt } = OrderDocumentKind;

// Total 2 500.00, deposit 1 000.00; each case states what is paid and owed.
const order = (changes: Readonly<Record<string, JsonObject[string]>>) =>
  Order.fromJson(orderJson({ total: 250000, deposit_due: 100000, ...changes }));
/**
 * `left` differs from `amount`, so a case expecting 20000 fails if the invoice takes the full
 * 50000 asked.
 */
const request = (left: number) => ({
  amount: 50000,
  left,
  note: '',
  requested_at: '2024-05-03T10:00:00.000Z',
});

describe('the invoice: title and amount', () => {
  it.each([
    [
      'deposit not yet paid: the missing part of it',
      { paid_total: 30000, balance: 220000 },
      'Deposit invoice',
      70000,
    ],
    [
      'deposit short but an extra payment asked: its unpaid part',
      { paid_total: 30000, balance: 220000, payment_request: request(20000) },
      'Invoice',
      20000,
    ],
    ['deposit paid: the balance', { paid_total: 100000, balance: 150000 }, 'Invoice', 150000],
    ['nothing owed', { paid_total: 250000, balance: 0 }, 'Invoice', 0],
    ['overpaid', { paid_total: 260000, balance: -10000 }, 'Invoice', 0],
    [
      'cancelled with the deposit short',
      { status: 'cancelled', paid_total: 0, balance: 250000 },
      'Invoice',
      0,
    ],
    [
      'deposit short and nothing owed (no deposit invoice then)',
      { paid_total: 30000, balance: 0 },
      'Invoice',
      0,
    ],
  ])('%s', (_what, changes, title, amount) => {
    const o = order(changes);
    // Title and amount are compared as a pair because the code decides them by separate conditions
    // that must agree. With 30000 paid of a 100000 deposit, the title asks for the deposit and the
    // amount is 70000; an extra payment request changes both.
    expect([documentTitle(en, o, invoice), documentAmount(o, invoice)]).toEqual([title, amount]);
  });
});

describe('the payment receipt', () => {
  it.each([
    ['an open order', { paid_total: 30000, balance: 220000 }],
    ['a cancelled one', { status: 'cancelled', paid_total: 45000, balance: 0 }],
    ['an overpaid one', { paid_total: 260000, balance: -10000 }],
  ])('is for what was paid, on %s', (_what, changes) => {
    const o = order(changes);
    expect(documentTitle(en, o, receipt)).toBe('Payment receipt');
    // The receipt branch returns before the cancelled and balance checks, so a cancelled order
    // with 45000 paid still gives 45000, not 0.
    expect(documentAmount(o, receipt)).toBe(o.paidTotal);
  });

  it('is titled in the app language', () => {
    expect(documentTitle(new AppLocalizationsRu(), order({}), receipt)).toBe('Чек об оплате');
  });
});

it.each([
  [receipt, 'receipt-A-101.pdf'],
  [invoice, 'invoice-A-101.pdf'],
])('names the %s file after the kind and the order code', (kind, name) => {
  // The code A-101 comes from the sample order, as no override is passed here.
  expect(documentFile(order({}), kind)).toBe(name);
});
