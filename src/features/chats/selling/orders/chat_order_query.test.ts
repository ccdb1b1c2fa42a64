/*
 * Checks the pure functions behind the "#" list and the order cards with tables of inputs and
 * results, without rendering anything. Composer cases are written as one string with a caret mark,
 * which a helper splits into the text and offset the functions take. Order cases start from a
 * sample order in the server's JSON form, change a few fields and parse it, so the functions get
 * the same model type as the views.
 */
import { describe, expect, it } from 'vitest';
import { Order } from '@/api/generated/models/order';
import { orderJson } from '@/api/generated/models/order_samples.fixture';
import type { JsonObject } from '@/api/records';
import { lookupAppLocalizations } from '@/l10n/lookup';
import {
  moneyDue,
  orderItemSummary,
  orderQuery,
  orderStage,
  ordersMatching,
  withoutOrderQuery,
} from './chat_order_query';

const en = lookupAppLocalizations('en');
const ky = lookupAppLocalizations('ky');
const ru = lookupAppLocalizations('ru');

/**
 * Changes use the JSON field names, such as deposit_due, because they are applied before parsing.
 * Fields not given keep the sample's values.
 */
const order = (changes: Readonly<Record<string, JsonObject[string]>> = {}) =>
  Order.fromJson(orderJson(changes));

/** The text with "|" marking the caret, split into the text and the caret's offset. */
const at = (marked: string): [string, number] => [marked.replace('|', ''), marked.indexOf('|')];

describe('orderQuery', () => {
  // Only the text before the caret counts: "#abc|d" gives "abc". A hyphen is neither letter nor
  // digit, so "#D-10|" has no query, while Cyrillic letters count like Latin ones. The empty
  // string and undefined differ: the first means an open list with no filter yet.
  it.each([
    ['|', undefined],
    ['#|', ''],
    ['#D10|', 'D10'],
    ['hello #ab|', 'ab'],
    ['hello\n#7|', '7'],
    ['hello\t#x|', 'x'],
    ['#заказ|', 'заказ'],
    ['привет #Ән|', 'Ән'],
    ['#ab| and more', 'ab'],
    ['#abc|d', 'abc'],
    ['word#ab|', undefined],
    ['пальто#ab|', undefined],
    ['#ab |', undefined],
    ['# ab|', undefined],
    ['#D-10|', undefined],
    ['|#ab', undefined],
    ['#a|b #cd', 'a'],
    ['no hash here|', undefined],
  ])('%j gives %j', (marked, query) => {
    const [text, caret] = at(marked);
    expect(orderQuery(text, caret)).toBe(query);
  });

  // Offsets the caret mark cannot express. Without the range check, slice(0, -1) would turn "#ab"
  // into "#a" and wrongly give "a", and offset 4 would give "ab".
  it.each([
    ['no selection', '#ab', -1],
    ['a caret beyond the text', '#ab', 4],
  ])('has none for %s', (_, text, caret) => {
    expect(orderQuery(text, caret)).toBeUndefined();
  });
});

describe('withoutOrderQuery', () => {
  // Trimming touches the outer ends only: "Price? " keeps its blank because a line break and more
  // text follow it.
  it.each([
    ['Hello #ab|', 'Hello'],
    ['#D|', ''],
    ['Hello #a|b, see you', 'Hello b, see you'],
    ['  Hi\n#зак|  ', 'Hi'],
    ['Price? #D1|\nThanks', 'Price? \nThanks'],
  ])('%j leaves %j', (marked, left) => {
    const [text, caret] = at(marked);
    expect(withoutOrderQuery(text, caret)).toBe(left);
  });
});

describe('the stage and the money due', () => {
  // Amounts are in minor units. In the first case 50000 - 20000 leaves 30000 of the deposit, and
  // the balance of 100000 is ignored until that is paid. A new order owes 0 whatever its balance,
  // and a delivered one keeps its status label even with a balance of 1.
  it.each([
    [
      'a deposit not yet paid',
      { deposit_due: 50000, paid_total: 20000, balance: 100000 },
      'Awaiting deposit',
      30000,
    ],
    [
      'a paid deposit',
      { deposit_due: 50000, paid_total: 50000, balance: 100000 },
      'To buy',
      100000,
    ],
    ['no deposit asked', { deposit_due: 0, paid_total: 0, balance: 80000 }, 'To buy', 80000],
    ['nothing left to pay', { deposit_due: 50000, paid_total: 150000, balance: 0 }, 'To buy', 0],
    [
      'a new order',
      { status: 'new', deposit_due: 50000, paid_total: 0, balance: 150000 },
      'New',
      0,
    ],
    [
      'a delivered order still owing',
      { status: 'delivered', deposit_due: 50000, paid_total: 60000, balance: 1 },
      'Handed over',
      1,
    ],
    [
      'a cancelled order',
      { status: 'cancelled', deposit_due: 50000, paid_total: 0, balance: 0 },
      'Cancelled',
      0,
    ],
    [
      'a bought order short of its deposit',
      { status: 'bought', deposit_due: 90000, paid_total: 0, balance: 90000 },
      'Awaiting deposit',
      90000,
    ],
  ])('%s', (_, changes, stage, due) => {
    const one = order(changes);
    expect(orderStage(en, one)).toBe(stage);
    expect(moneyDue(one)).toBe(due);
  });

  it('says "Awaiting deposit" in each language', () => {
    const owing = order({ deposit_due: 50000, paid_total: 0 });
    expect([en, ky, ru].map((l10n) => orderStage(l10n, owing))).toEqual([
      'Awaiting deposit',
      'Алдын ала төлөм күтүлүүдө',
      'Ждёт предоплату',
    ]);
  });
});

describe('orderItemSummary', () => {
  it.each([
    [['Wool coat', 'Tote bag'], 2, 'Wool coat'],
    [[], 3, '3 items'],
    [undefined, 1, '1 item'],
  ])('titles %j of %d items read %j', (titles, count, summary) => {
    // With undefined titles the key is left out altogether, which is a different input from an
    // empty list; both must fall back to the count.
    const one = order({
      item_count: count,
      ...(titles === undefined ? {} : { item_titles: titles }),
    });
    expect(orderItemSummary(en, one)).toBe(summary);
  });
});

describe('ordersMatching', () => {
  // "CAB-3" holds "ab" in the middle of its code and must not match it, whereas "Tabby" in o2
  // must, being a title.
  const list = [
    order({ id: 'o1', code: 'AB-1', item_titles: ['Dress'] }),
    order({ id: 'o2', code: 'X-2', item_titles: ['Silk scarf', 'Tabby cat bag'] }),
    order({ id: 'o3', code: 'CAB-3', item_titles: ['Coat'] }),
    order({ id: 'o4', code: 'ab-4' }),
    order({ id: 'o5', code: 'Z-5', item_titles: ['Плащ Абрикос'] }),
  ];
  const ids = (query: string) => ordersMatching(list, query).map((o) => o.id);

  it.each([
    ['ab', ['o1', 'o2', 'o4']],
    ['AB', ['o1', 'o2', 'o4']],
    ['cab', ['o3']],
    ['b-1', []],
    ['абр', ['o5']],
    ['3', []],
    ['zz', []],
  ])('%j names %j (code from its start, titles anywhere, any case)', (query, found) => {
    expect(ids(query)).toEqual(found);
  });

  it('gives the first 5 of 20 in their order for the empty query and for a broad one', () => {
    // Codes run from D-1001 to D-1020, so "d-101" fits D-1010 to D-1019, ten orders from o10 on,
    // of which the first five are returned.
    const twenty = Array.from({ length: 20 }, (_, i) =>
      order({ id: `o${i + 1}`, code: `D-${1001 + i}` }),
    );
    expect(ordersMatching(twenty, '').map((o) => o.id)).toEqual(['o1', 'o2', 'o3', 'o4', 'o5']);
    expect(ordersMatching(twenty, 'd-101').map((o) => o.id)).toEqual([
      'o10',
      'o11',
      'o12',
      'o13',
      'o14',
    ]);
  });
});
