/*
 * Pins down the profit rules and the gap sentences through their results. The functions under test
 * are called directly with records, numbers and a language; nothing is rendered and no server is
 * asked. Records are built from the JSON samples with a few fields changed, so a test names what
 * matters to it and leaves the rest to the sample.
 */
import { describe, expect, it } from 'vitest';
import {
  batchProfitJson,
  profitJson,
  purchaseBatchJson,
} from '@/api/generated/models/buying_samples.fixture';
import { BatchProfit } from '@/api/generated/models/batch_profit';
import { Profit } from '@/api/generated/models/profit';
import { DateTime, type JsonObject } from '@/api/records';
import { AppLocalizationsEn, AppLocalizationsKy, AppLocalizationsRu } from '@/l10n';
import { profitGapTexts } from './profit_gaps';
import {
  batchTitle,
  boughtRange,
  boughtRates,
  changeText,
  marginChange,
  marginPercent,
  openBatchOf,
  percentChange,
  profitColor,
  profitDaysOf,
  requestedDays,
  signedAmount,
  signedMoney,
} from './profit_rules';

const en = new AppLocalizationsEn();
const ky = new AppLocalizationsKy();
const ru = new AppLocalizationsRu();

/**
 * The changes use the field names of the JSON, such as `bought_count`, and go through `fromJson`,
 * so the rules see the same kind of record as the app does.
 */
const profit = (changes: JsonObject) => Profit.fromJson(profitJson(changes));
const batch = (changes: JsonObject) => BatchProfit.fromJson(batchProfitJson(changes));

describe('the profit formulas', () => {
  // A half rounds away from zero on both sides: 2500 of 20000 is 12.5 and gives 13, and -2500
  // gives -13. A revenue of zero or less has no margin, hence null rather than 0.
  it.each([
    ['12.5 goes up', 2500, 20000, 13],
    ['−12.5 goes down, away from zero', -2500, 20000, -13],
    ['a plain share', 5000, 20000, 25],
    ['no revenue', 100, 0, null],
    ['a negative revenue', 100, -500, null],
  ])('margin: %s', (_, amount, revenue, expected) => {
    expect(marginPercent(profit({ profit: amount, revenue }))).toBe(expected);
  });

  // The change is divided by the size of the earlier value without its sign, so a smaller loss
  // counts as a rise: -30 against -60 is 30 / 60, or 50. From -100 to 50 is 150 / 100, or 150.
  // Nothing can be compared with 0, so that gives null.
  it.each([
    [150, 120, 25],
    [100, 0, null],
    [-30, -60, 50],
    [50, -100, 150],
    [100, 100, 0],
    // (35 − 40) / 40 is −12.5 %: away from zero is −13, where Math.round would give −12.
    [35, 40, -13],
    [75, 200, -63],
  ])('percent change of %d against %d is %s', (a, b, expected) => {
    expect(percentChange(a, b)).toBe(expected);
  });

  // There is no tolerance around zero: 0.01 to either side already has a colour, and exactly 0 is
  // plain.
  it.each([
    [-0.01, 'loss'],
    [-4500, 'loss'],
    [0, 'plain'],
    [0.01, 'gain'],
    [120, 'gain'],
  ])('a profit of %d takes the colour of a %s', (amount, colour) => {
    expect(profitColor(amount)).toBe(colour);
  });

  // The current period comes first and the earlier one second: 12% less 15% is -3 points. A period
  // without revenue has no margin, so the result is null in either position rather than a change
  // from 0.
  it('gives margin points only when both periods have a revenue', () => {
    const twelve = profit({ profit: 1200, revenue: 10000 });
    const fifteen = profit({ profit: 1500, revenue: 10000 });
    expect(marginChange(twelve, fifteen)).toBe(-3);
    expect(marginChange(twelve, profit({ profit: 0, revenue: 0 }))).toBeNull();
    expect(marginChange(profit({ profit: 0, revenue: 0 }), fifteen)).toBeNull();
  });

  // Both rates divide by the shops' total of 100000: 8750000 charged gives 87.5 paid, and 8600000
  // of goods cost gives 86 planned.
  it('derives the rates only for one priced currency with a known charge', () => {
    const rated = batch({
      profit: profitJson({ spent: 8750000, goods_cost: 8600000, unpriced_count: 0 }),
      shop_totals: [{ currency: 'USD', amount: 100000 }],
    });
    expect(boughtRates(rated)).toEqual({
      paid: 87.5,
      planned: 86,
      shopTotal: rated.shopTotals[0],
    });
    const spentProfit = profitJson({ spent: 8750000 });
    // The cases in turn: two currencies, the sample's profit without a charge set, a piece without
    // a price, a total of zero that would be the divisor, and no totals. Null is expected for all
    // five.
    for (const changes of [
      {
        profit: spentProfit,
        shop_totals: [
          { currency: 'USD', amount: 1 },
          { currency: 'TRY', amount: 1 },
        ],
      },
      { profit: profitJson({}), shop_totals: [{ currency: 'USD', amount: 100000 }] },
      {
        profit: profitJson({ spent: 8750000, unpriced_count: 1 }),
        shop_totals: [{ currency: 'USD', amount: 100000 }],
      },
      { profit: spentProfit, shop_totals: [{ currency: 'USD', amount: 0 }] },
      { profit: spentProfit, shop_totals: [] },
    ]) {
      expect(boughtRates(batch(changes))).toBeNull();
    }
  });
});

describe('the profit texts', () => {
  // The arrow shows the direction, so the number after it has no sign. No change gives a bare
  // "0%", and an unknown change stays null so that no text is shown for it. Points have their own
  // unit, the same in Russian and Kyrgyz.
  it.each([
    [12, false, en, '▲ 12%'],
    [-3, true, en, '▼ 3 pp'],
    [-3, true, ru, '▼ 3 п.п.'],
    [-3, true, ky, '▼ 3 п.п.'],
    [0, false, en, '0%'],
    [null, false, en, null],
  ])('change %s (points: %s)', (change, points, l10n, expected) => {
    expect(changeText(l10n, change, points)).toBe(expected);
  });

  // Amounts are in hundredths: -150000 is 1,500 with a minus, and decimals appear only when there
  // are some, as in 1,500.50. The minus is U+2212, not a hyphen. The flag asks for a plus, which
  // zero doesn't get.
  it('keeps the three signs apart', () => {
    expect(signedAmount(en, -150000, true)).toBe('\u22121,500');
    expect(signedAmount(en, 150050, true)).toBe('+1,500.50');
    expect(signedAmount(en, 150000, false)).toBe('1,500');
    expect(signedAmount(en, 0, true)).toBe('0');
  });

  it.each([
    [en, -351000, false, '\u22123,510 KGS'],
    [ru, -351000, false, '\u22123\u00a0510 сом'],
    [ky, -5000, true, '\u221250 сом'],
    [ru, 12000, true, '+120 сом'],
    [ru, 12000, false, '120 сом'],
    [ru, 0, true, '0 сом'],
  ])('writes money with its sign against the digits (%#)', (l10n, amount, plus, expected) => {
    expect(signedMoney(l10n, amount, 'KGS', plus)).toBe(expected);
  });

  // Equal days collapse to one, and days of one month share its name with a tight dash; across
  // months both names appear with spaces around the dash. The year is not written, even when the
  // range crosses into a new one.
  it.each([
    ['one day', [2025, 3, 5], [2025, 3, 5], '5 Mar'],
    ['days of one month', [2025, 3, 3], [2025, 3, 5], '3–5 Mar'],
    ['across months', [2025, 2, 28], [2025, 3, 3], '28 Feb – 3 Mar'],
    ['across years', [2024, 12, 30], [2025, 1, 2], '30 Dec – 2 Jan'],
  ] as const)('writes the buying days of %s', (_, from, to, expected) => {
    // Noon keeps the sample times well away from the edges of the day. Months count from 1 here,
    // so 3 is March.
    const at = ([y, m, d]: readonly [number, number, number]) => DateTime.local(y, m, d, 12);
    expect(boughtRange(en, at(from), at(to))).toBe(expected);
  });

  // One shop missing from the name brings in the full list, in its given spelling: "Mango run"
  // lacks zara, and Mango is repeated with it. With no shops nothing is missing, so the name
  // stands alone.
  it('names the shops only when the name lacks one of them', () => {
    expect(batchTitle(batch({ shops: ['Mango', 'Zara'] }))).toBe('Istanbul, May · Mango, Zara');
    const named = batch({
      batch: purchaseBatchJson({ name: 'Mango and Zara' }),
      shops: ['Mango', 'Zara'],
    });
    expect(batchTitle(named)).toBe('Mango and Zara');
    const partly = batch({
      batch: purchaseBatchJson({ name: 'Mango run' }),
      shops: ['Mango', 'zara'],
    });
    expect(batchTitle(partly)).toBe('Mango run · Mango, zara');
    expect(batchTitle(batch({ shops: [] }))).toBe('Istanbul, May');
  });

  it('lists the gaps in order, each language with its own plural', () => {
    const gappy = profit({
      pending_count: 2,
      unpriced_count: 1,
      uncosted_shipments: 3,
      missing_rates: ['USD', 'EUR'],
    });
    // The first sentence comes from the translations, so it is compared with `profitGapPending(2)`
    // separately and cut off here with `slice(1)`.
    const english = profitGapTexts(en, gappy);
    expect(english.slice(1)).toEqual([
      "1 piece has no shop price, so its cost isn't counted.",
      '3 parcels have no shipping cost yet.',
      'No exchange rate for USD, EUR. Add it under Rates.',
    ]);
    expect(english[0]).toBe(en.profitGapPending(2));
    expect(profitGapTexts(ru, gappy).slice(1)).toEqual([
      'У 1 шт. нет цены магазина, их стоимость не учтена.',
      'У 3 посылок не указана стоимость доставки.',
      'Нет курса для USD, EUR. Добавьте его в разделе «Курс».',
    ]);
    // `pending_count` is set to 0 so that the pending sentence doesn't lead the list, and the text
    // under test is the only one expected.
    expect(profitGapTexts(ru, profit({ pending_count: 0, uncosted_shipments: 1 }))).toEqual([
      'У 1 посылки не указана стоимость доставки.',
    ]);
    expect(profitGapTexts(ky, profit({ pending_count: 0, unpriced_count: 4 }))).toEqual([
      '4 даананын дүкөндөгү баасы жок, алардын наркы эсепке алынган жок.',
    ]);
    expect(profitGapTexts(en, profit({ pending_count: 0 }))).toEqual([]);
  });
});

describe('the period and the open card', () => {
  // Two steps are checked in a row. `requestedDays` reads a whole number or gives null, and
  // `profitDaysOf` then settles on a period on offer: "14" is read as 14 but shown as 90, the same
  // as missing or unreadable text.
  it.each([
    [null, null, 90],
    ['7', 7, 7],
    ['30', 30, 30],
    ['14', 14, 90],
    ['week', null, 90],
    ['7.5', null, 90],
  ])('days %s read as %s show %d', (query, read, shown) => {
    expect(requestedDays(query)).toBe(read);
    expect(profitDaysOf(requestedDays(query))).toBe(shown);
  });

  // Only b2 has bought pieces. An asked trip wins even without pieces, as b3 does, while an id
  // that isn't in the list is treated like no id and falls to b2. If no trip has pieces the first
  // one opens, and an empty list gives null.
  it('opens the asked trip, else the first with bought pieces, else the first', () => {
    const none = (id: string) =>
      batch({ batch: purchaseBatchJson({ id }), profit: profitJson({ bought_count: 0 }) });
    const some = batch({
      batch: purchaseBatchJson({ id: 'b2' }),
      profit: profitJson({ bought_count: 2 }),
    });
    const list = [none('b1'), some, none('b3')];
    expect(openBatchOf(list, 'b3')?.batch.id).toBe('b3');
    expect(openBatchOf(list, 'gone')?.batch.id).toBe('b2');
    expect(openBatchOf(list, null)?.batch.id).toBe('b2');
    expect(openBatchOf([none('b1'), none('b3')], null)?.batch.id).toBe('b1');
    expect(openBatchOf([], null)).toBeNull();
  });
});
