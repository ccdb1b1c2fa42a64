/*
 * Pins down the pure rules behind an order row: the amount due, the payment swipe, the slot kind,
 * the preview actions and the bulk toast. Most cases are table rows that name only the fields that
 * matter; these are laid over the orderJson defaults and parsed with Order.fromJson, so the
 * helpers get the same model as the app. The texts come from the real localizations, so a changed
 * wording fails here too.
 */
import { describe, expect, it } from 'vitest';
import { Order } from '@/api/generated/models/order';
import type { JsonObject } from '@/api/records';
import { lookupAppLocalizations } from '@/l10n/lookup';
import { orderJson } from './orders.fixture';
import {
  bulkResultText,
  dueAmount,
  dueText,
  orderRowKind,
  paySwipeOffered,
  peekActionIds,
} from './order_rows';

/**
 * Fields replace defaults one by one and nothing is recalculated: setting paid_total alone leaves
 * balance at 100000. A customer given in a case replaces the whole default customer, phone
 * included.
 */
const order = (fields: JsonObject) => Order.fromJson(orderJson(fields));

describe('the amount due', () => {
  // The first row has 20000 paid of a 50000 deposit, so 50000 - 20000 = 30000 is due and the
  // balance is ignored. In the second the deposit is exactly met, 50000 < 50000 is false, and the
  // balance takes over.
  it.each<[string, JsonObject, number]>([
    [
      'the deposit still owed comes first',
      { deposit_due: 50000, paid_total: 20000, balance: 100000 },
      30000,
    ],
    ['then the balance', { deposit_due: 50000, paid_total: 50000, balance: 50000 }, 50000],
    ['without a deposit, the balance', { deposit_due: 0, paid_total: 0, balance: 80000 }, 80000],
  ])('%s', (_, fields, due) => {
    expect(dueAmount(order(fields))).toBe(due);
  });

  it('reads as a sentence in each language', () => {
    const owed = order({ deposit_due: 50000, paid_total: 20000 });
    // The amount due is 30000, which must print as 300. The patterns leave open what stands
    // between number and words, and the Russian one expects the amount after the verb.
    const texts = ['en', 'ky', 'ru'].map((code) => dueText(lookupAppLocalizations(code), owed));
    expect(texts[0]).toMatch(/^300.*due$/);
    expect(texts[1]).toMatch(/^300.*күтөбүз$/);
    expect(texts[2]).toMatch(/^ждём 300/);
  });
});

describe('the payment swipe', () => {
  // The last two columns are whether orders are being picked and whether the swipe is offered. A
  // balance of 1 is the smallest whole amount that passes, and the last row would swipe if picking
  // were off.
  it.each<[string, JsonObject, boolean, boolean]>([
    ['an open order that owes', { status: 'confirmed', balance: 1 }, false, true],
    ['a new order that owes', { status: 'new', balance: 5000 }, false, false],
    ['a cancelled order', { status: 'cancelled', balance: 5000 }, false, false],
    ['a paid-up order', { status: 'shipped', balance: 0 }, false, false],
    ['while orders are picked', { status: 'confirmed', balance: 5000 }, true, false],
  ])('%s', (_, fields, picking, offered) => {
    expect(paySwipeOffered(order(fields), picking)).toBe(offered);
  });
});

describe('the kind of slot a row takes', () => {
  // Two rows share a kind when they are drawn with the same swipe and the same status tag,
  // whatever else differs between them.
  it.each<[string, JsonObject, JsonObject, boolean, boolean]>([
    [
      'two open orders that owe, of other customers, totals and items',
      { status: 'confirmed', balance: 5000 },
      {
        id: 'o2',
        status: 'confirmed',
        total: 730000,
        balance: 200,
        item_titles: ['Silk scarf'],
        customer: { name: 'Nurlan', instagram: '', phone: null },
      },
      false,
      true,
    ],
    [
      'one owes and swipes, the other is paid up',
      { status: 'confirmed', balance: 5000 },
      { status: 'confirmed', balance: 0 },
      false,
      false,
    ],
    [
      'both owe, of other statuses',
      { status: 'confirmed', balance: 5000 },
      { status: 'shipped', balance: 5000 },
      false,
      false,
    ],
    [
      'one has a receipt to check',
      { status: 'confirmed', balance: 5000 },
      { status: 'confirmed', balance: 5000, receipts_waiting: 1 },
      false,
      false,
    ],
    [
      'one owes, the other is paid up, while orders are picked',
      { status: 'confirmed', balance: 5000 },
      { status: 'confirmed', balance: 0 },
      true,
      true,
    ],
  ])('%s: same kind %#', (_, a, b, picking, same) => {
    const l10n = lookupAppLocalizations('en');
    // Both orders are compared under the same picking flag. In the receipt pair both rows swipe,
    // so the difference has to come from the status tag; in the last pair picking turns the swipe
    // off for both, so the differing balances no longer separate them.
    const kindOf = (fields: JsonObject) => orderRowKind(l10n, order(fields), picking);
    expect(kindOf(a) === kindOf(b)).toBe(same);
  });
});

describe('the preview actions', () => {
  // The order of the ids is checked as well, since the preview shows them in that order. A missing
  // phone and an empty one both drop the call, and the last row still offers pay because its
  // status falls back to confirmed.
  it.each<[string, JsonObject, string[]]>([
    [
      'a confirmed order owing 1',
      { status: 'confirmed', balance: 1 },
      ['pick', 'pay', 'call', 'snooze'],
    ],
    ['a new order that owes', { status: 'new', balance: 5000 }, ['pick', 'call', 'snooze']],
    ['a cancelled one', { status: 'cancelled', balance: 5000 }, ['pick', 'call', 'snooze']],
    ['no phone', { balance: 0, customer: { name: '', instagram: 'shop' } }, ['pick', 'snooze']],
    [
      'an empty phone',
      { balance: 10, customer: { name: '', instagram: '', phone: '' } },
      ['pick', 'pay', 'snooze'],
    ],
  ])('%s', (_, fields, ids) => {
    expect(peekActionIds(order(fields))).toEqual(ids);
  });
});

describe('the toast after a bulk change', () => {
  const en = lookupAppLocalizations('en');
  const ru = lookupAppLocalizations('ru');

  // With any failure the confirming flag makes no difference to the text; with none, it chooses
  // between the confirmed and cancelled wording, in singular or plural.
  it.each<[boolean, { done: number; failed: number }, string]>([
    [true, { done: 2, failed: 1 }, 'Done: 2. Failed: 1, check their status.'],
    [false, { done: 0, failed: 3 }, 'Done: 0. Failed: 3, check their status.'],
    [true, { done: 1, failed: 0 }, '1 order confirmed'],
    [false, { done: 4, failed: 0 }, '4 orders cancelled'],
  ])('confirming %s, %o', (confirming, result, text) => {
    expect(bulkResultText(en, confirming, result)).toBe(text);
  });

  it('counts in Russian', () => {
    expect(bulkResultText(ru, true, { done: 5, failed: 0 })).toBe('Подтверждено 5 заказов');
    expect(bulkResultText(ru, false, { done: 2, failed: 1 })).toBe(
      'Готово: 2. Не получилось: 1, проверьте их статус.',
    );
  });
});
