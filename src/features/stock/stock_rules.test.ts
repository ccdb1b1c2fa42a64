/*
 * Runs the stock list's rules on fixed inputs and compares their exact output, with no screen
 * drawn. Records start as server-style JSON from the fixture builders and pass through the
 * generated models, so a rule meets the same property names and absent values it gets in the app.
 * Ages are measured from a fixed moment, which keeps results independent of the clock. The English
 * message set is shared by the tests, so words and ages kept for it by one test are still there
 * for the next.
 */
import { describe, expect, it } from 'vitest';
import { StockProductSummary } from '@/api/generated/models/stock_product_summary';
import { DateTime, type JsonObject } from '@/api/records';
import { StockReason } from '@/api/generated/models/stock_reason';
import { AppLocalizationsEn, AppLocalizationsRu } from '@/l10n';
import { stockItem, stockList, summaryColorJson, summaryJson } from './stock_samples.fixture';
import {
  pieceTone,
  shownPhoto,
  sizesWithStock,
  stockAge,
  stockListRows,
  stockReason,
  stockPeekActions,
  stockTotals,
} from './stock_rules';

const en = new AppLocalizationsEn();
const now = DateTime.utc(2026, 3, 1, 12);
/**
 * Steps back from `now` in microseconds, 3,600,000,000 to the hour: `before(13, 23)` is 335 hours
 * earlier. Negative days give a time after `now`.
 */
const before = (days: number, hours = 0) =>
  DateTime.fromEpochMicros(now.epochMicros - (days * 24 + hours) * 3_600_000_000, { utc: true });

describe('stockAge', () => {
  // The rows sit on both sides of each change of unit. Division truncates, so 13 days and 23 hours
  // stay 13 days, 59 days are 8 weeks (59 / 7 = 8.4) and 89 days are 2 months (89 / 30 = 2.97).
  // The future time gives -3 days, which is raised to 0.
  it.each([
    ['20 hours', before(0, 20), 'today'],
    ['a time in the future', before(-3), 'today'],
    ['one day', before(1), '1 day'],
    ['13 days and 23 hours', before(13, 23), '13 days'],
    ['14 days', before(14), '2 weeks'],
    ['59 days', before(59), '8 weeks'],
    ['60 days', before(60), '2 months'],
    ['89 days', before(89), '2 months'],
    ['90 days', before(90), '3 months'],
  ])('tells %s as "%s"', (_, time, text) => {
    expect(stockAge(en, time, now)).toBe(text);
  });

  // Ten hours lie between the two times, so the truncated day count is 0 although the date has
  // changed.
  it('counts whole 24-hour spans, not calendar days', () => {
    // Yesterday evening is still "today" the next morning.
    expect(stockAge(en, DateTime.utc(2026, 2, 28, 22), DateTime.utc(2026, 3, 1, 8))).toBe('today');
  });

  it('uses the Russian plural forms', () => {
    const ru = new AppLocalizationsRu();
    // 1, 3 and 5 take the three different Russian forms, and all are under 14, so the answer stays
    // in days.
    expect([1, 3, 5].map((d) => stockAge(ru, before(d), now))).toEqual([
      '1 день',
      '3 дня',
      '5 дней',
    ]);
  });
});

describe("a row's fixed words", () => {
  it('are those of the set they are asked in, each set picked once and kept apart', () => {
    // The words are kept by set: a second language asked after the first gets its own, and the
    // first its own again.
    const ru = new AppLocalizationsRu();
    // Two hours make 0 days, which takes "today" from the same kept words as the reasons. The
    // third and fourth passes read what the first two stored.
    const asked = [en, ru, en, ru].map((set) => [
      stockAge(set, before(0, 2), now),
      stockReason(set, StockReason.vanished),
      stockReason(set, StockReason.refused),
    ]);
    const english = ['today', 'Customer vanished', 'Customer refused'];
    const russian = ['сегодня', 'Клиент пропал', 'Клиент отказался'];
    expect(asked).toEqual([english, russian, english, russian]);
  });
});

describe('a product row', () => {
  it('names the first six sizes with stock, through the colours in order', () => {
    const summary = StockProductSummary.fromJson(
      summaryJson({
        colors: [
          summaryColorJson('white', [
            ['XS', 1],
            ['S', 0],
            ['M', 2],
            ['L', 3],
            ['XL', 1],
          ]),
          summaryColorJson('black', [
            ['S', 4],
            ['M', 5],
            ['L', 6],
          ]),
        ],
      }),
    );
    // Seven sizes have stock, so the limit of six drops the black L. White S has 0 pieces and
    // takes no place, while M appears twice because colours are not merged. U+2068 and U+2069 are
    // the marks that isolate the text direction of the size.
    expect(sizesWithStock(summary)).toEqual([
      '\u2068XS\u2069 1',
      '\u2068M\u2069 2',
      '\u2068L\u2069 3',
      '\u2068XL\u2069 1',
      '\u2068S\u2069 4',
      '\u2068M\u2069 5',
    ]);
  });

  // In the override row, the closing U+2069 ends the effect of U+202E, so the count after it keeps
  // its own direction.
  it.each<[string, JsonObject[], string[]]>([
    [
      'two colours, the second of one size, by sizes alone',
      [
        summaryColorJson('Black', [
          ['S', 2],
          ['L', 1],
        ]),
        summaryColorJson('White', [['M', 3]]),
      ],
      ['\u2068S\u2069 2', '\u2068L\u2069 1', '\u2068M\u2069 3'],
    ],
    [
      'one colour by its sizes alone',
      [
        summaryColorJson('white', [
          ['S', 2],
          ['M', 1],
        ]),
      ],
      ['\u2068S\u2069 2', '\u2068M\u2069 1'],
    ],
    [
      'colours of one size each by that size',
      [summaryColorJson('grey', [['One size', 3]]), summaryColorJson('mustard', [['One size', 2]])],
      ['\u2068One size\u2069 3', '\u2068One size\u2069 2'],
    ],
    [
      'a colour with no stock left out',
      [
        summaryColorJson('grey', [['One size', 0]]),
        summaryColorJson('black', [
          ['S', 0],
          ['M', 1],
        ]),
      ],
      ['\u2068M\u2069 1'],
    ],
    [
      'an unnamed colour like a named one',
      [{ ...summaryColorJson('x', [['S', 1]]), name: '' }, summaryColorJson('red', [['S', 2]])],
      ['\u2068S\u2069 1', '\u2068S\u2069 2'],
    ],
    [
      'an override in a size kept from its count',
      [summaryColorJson('red', [['\u202EXL', 2]])],
      ['\u2068\u202EXL\u2069 2'],
    ],
    ['no colours as nothing', [], []],
  ])('tells %s', (_, colors, texts) => {
    const summary = StockProductSummary.fromJson(summaryJson({ colors }));
    expect(sizesWithStock(summary)).toEqual(texts);
  });

  // Zero is not a low count here: only 1 and 2 give the warning tone.
  it.each([
    [0, 'success'],
    [1, 'warning'],
    [2, 'warning'],
    [3, 'success'],
    [40, 'success'],
  ])('draws %i pieces in the %s colours', (count, tone) => {
    expect(pieceTone(count)).toBe(tone);
  });
});

describe('the stock list', () => {
  it('totals pieces and their cost, a missing cost counting 0', () => {
    const list = stockList({
      products: [
        summaryJson({ product_id: 'p1', stock_qty: 4, cost_price: 50000 }),
        summaryJson({ product_id: 'p2', stock_qty: 3 }),
      ],
      items: [
        { ...stockItem().toJson(), id: 'a', qty: 2, cost: 10000 },
        { ...stockItem().toJson(), id: 'b', qty: 1 },
      ],
    });
    // Pieces: 4 + 3 + 2 + 1 = 10. Cost: 4 × 50000 + 2 × 10000 = 220000; p2 and b carry no cost,
    // and an item's `price` is not used.
    expect(stockTotals(list)).toEqual({ count: 10, cost: 220000 });
  });

  it.each([
    ['products and items', ['p1'], ['a'], ['p:p1', 'returned', 'i:a']],
    ['products only', ['p1', 'p2'], [], ['p:p1', 'p:p2']],
    ['items only', [], ['a', 'b'], ['i:a', 'i:b']],
    ['nothing', [], [], []],
  ])('lays out %s with the label only between both kinds', (_, products, items, rows) => {
    const list = stockList({
      products: products.map((id) => summaryJson({ product_id: id })),
      items: items.map((id) => ({ ...stockItem().toJson(), id })),
    });
    // The `p:` and `i:` prefixes keep row ids distinct even when a product and an item share an
    // id.
    expect(stockListRows(list).map((row) => row.id)).toEqual(rows);
  });

  it('reads an absent product list as none', () => {
    // The undefined change removes the `products` key that `stockList` otherwise fills with an
    // empty list.
    const list = stockList({ products: undefined, items: [stockItem().toJson()] });
    expect(stockListRows(list).map((row) => row.kind)).toEqual(['item']);
  });
});

describe('the actions of a returned item', () => {
  const all = { catalogWrite: true, ordersWrite: true };
  // The sample item is unlisted and has a past order, so rows name only what differs from that.
  // The ids follow the fixed order of the plan. Without a product, a listed item gets both
  // "to-catalog" and "unlist"; the right to write orders alone does not bring "to-order", which
  // needs both rights.
  it.each([
    [
      'not in the catalog, not listed',
      { product_id: undefined },
      all,
      ['to-catalog', 'to-order', 'sold', 'order', 'write-off'],
    ],
    [
      'in the catalog, not listed',
      { product_id: 'p9' },
      all,
      ['list', 'to-order', 'sold', 'order', 'write-off'],
    ],
    [
      'listed without a product, without a past order',
      { listed: true, order_id: undefined },
      all,
      ['to-catalog', 'to-order', 'sold', 'unlist', 'write-off'],
    ],
    [
      'without orders.write',
      { product_id: 'p9', listed: true },
      { catalogWrite: true, ordersWrite: false },
      ['sold', 'order', 'unlist', 'write-off'],
    ],
    [
      'without catalog.write',
      { product_id: 'p9' },
      { catalogWrite: false, ordersWrite: true },
      ['order'],
    ],
  ])('offers for an item %s', (_, changes, rights, ids) => {
    expect(stockPeekActions(stockItem(changes), rights)).toEqual(ids);
  });
});

describe('shownPhoto', () => {
  // The scheme is matched in any case, but the address comes back as written. `%j` prints the
  // expected value as JSON, so an empty result is visible in the test's name.
  it.each([
    ['https://img.example/a.jpg', 'https://img.example/a.jpg'],
    ['HTTP://img.example/a.jpg', 'HTTP://img.example/a.jpg'],
    ['javascript:alert(1)', ''],
    ['file:///etc/passwd', ''],
    ['', ''],
  ])('shows %s as %j', (url, shown) => {
    expect(shownPhoto(url)).toBe(shown);
  });
});
