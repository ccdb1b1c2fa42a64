/*
 * Runs the period and percent rules over tables of inputs and expected results. The date cases
 * chain two rules: an instant becomes a business date, which becomes the first and last day key.
 * The figure cases pin how halves round and when a missing base gives null or 0. The wording of a
 * range of days is checked here too, because it takes the same kind of day pairs.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DateTime } from '@/api/records';
import { dayRange } from '@/format';
import {
  bishkekToday,
  channelShare,
  periodDays,
  periodOf,
  profitMargin,
  salesChange,
  salesConversion,
  type SalesPeriod,
} from './sales_rules';

describe('periodDays of today in business time', () => {
  it.each<[string, SalesPeriod, string, string]>([
    // The business day turns at 18:00 UTC, also across a year end.
    ['2026-12-31T17:59:59Z', 'week', '2026-12-25', '2026-12-31'],
    ['2026-12-31T18:00:00Z', 'week', '2026-12-26', '2027-01-01'],
    ['2023-03-03T12:00:00Z', 'week', '2023-02-25', '2023-03-03'],
    // Thirty days back from 1 March, in a common and in a leap year.
    ['2023-03-01T00:00:00Z', 'days30', '2023-01-31', '2023-03-01'],
    ['2024-03-01T00:00:00Z', 'days30', '2024-02-01', '2024-03-01'],
    ['2025-01-15T09:00:00Z', 'days90', '2024-10-18', '2025-01-15'],
    // Leading zeros stay.
    ['2024-03-05T00:00:00Z', 'week', '2024-02-28', '2024-03-05'],
    ['0999-01-09T00:00:00Z', 'week', '0999-01-03', '0999-01-09'],
  ])('at %s a %s period runs from %s to %s', (instant, period, first, last) => {
    // At 17:59:59 UTC the business clock reads 23:59:59 on 31 December; one second later it is 1
    // January, and both ends of the week move on by a day.
    expect(periodDays(period, bishkekToday(new Date(instant)))).toEqual([first, last]);
  });
});

describe('the phone’s zone', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // Zones behind and ahead of UTC and one with a half-hour offset: a rule that read local date
  // parts would give a different day in some of them.
  it.each(['America/Los_Angeles', 'Pacific/Kiritimati', 'Asia/Kolkata', 'UTC'])(
    'in %s gives the same day keys',
    (phoneZone) => {
      // Set before the rules run, as Node applies a changed TZ to later local date calls.
      process.env.TZ = phoneZone;
      expect(periodDays('week', bishkekToday(new Date('2026-12-31T18:30:00Z')))).toEqual([
        '2026-12-26',
        '2027-01-01',
      ]);
      // 17:00 UTC is 23:00 on 1 March in business time. Day 1 - 30 + 1 = -28 of March then rolls
      // back to 31 January.
      expect(periodDays('days30', bishkekToday(new Date('2026-03-01T17:00:00Z')))).toEqual([
        '2026-01-31',
        '2026-03-01',
      ]);
    },
  );
});

// The match is exact, case included; whatever else comes in falls back to the 30 days.
describe('periodOf', () => {
  it.each([
    ['week', 'week'],
    ['days30', 'days30'],
    ['days90', 'days90'],
    [null, 'days30'],
    ['', 'days30'],
    ['Week', 'days30'],
    ['days7', 'days30'],
    ['SalesPeriod.week', 'days30'],
  ])('%j reads as %s', (value, period) => {
    expect(periodOf(value)).toBe(period);
  });
});

describe('derived figures', () => {
  // 9 against 8 is 12.5 and becomes 13, while 1 against 3 is -66.7 and becomes -67.
  it.each<[number, number, number | null]>([
    [5, 4, 25],
    [3, 4, -25],
    [0, 4, -100],
    [1, 3, -67],
    [1, 8, -88], // -87.5 rounds away from zero
    [9, 8, 13],
    [4, 4, 0],
    [7, 0, null],
    [0, 0, null],
  ])('change of %i against %i is %s', (current, previous, change) => {
    expect(salesChange(current, previous)).toBe(change);
  });

  // Rounding happens in tenths of a percent: 1 over 3 is 333.3 tenths, cut to 333, so 33.3.
  // Results above 100 are not capped.
  it.each<[number, number, number | null]>([
    [3, 120, 2.5],
    [1, 3, 33.3],
    [2, 3, 66.7],
    [5, 4, 125],
    [0, 10, 0],
    [1, 0, null],
    [1, 1600, 0.1], // 0.0625 % → 0.1
  ])('conversion of %i over %i is %s', (part, base, conversion) => {
    expect(salesConversion(part, base)).toBe(conversion);
  });

  it.each<[number, number, number | null]>([
    [250, 1000, 25],
    [-125, 1000, -13],
    [-1, 1000, 0], // a loss under half a percent shows no minus
    [5, 0, null],
    [5, -10, null],
  ])('margin of %i over a revenue of %i is %s', (profit, revenue, margin) => {
    // toBe tells -0 from 0, so the row with a loss of 1 also proves that the sign is dropped.
    expect(profitMargin(profit, revenue)).toBe(margin);
  });

  it.each([
    [1, 8, 13],
    [0, 5, 0],
    [0, 0, 0],
    [2, 3, 67],
  ])('%i of %i orders is %i %%', (orders, total, share) => {
    // Shares round one by one and need not add up to 100: 5 and 3 of 8 give 63 and 38.
    expect(channelShare(orders, total)).toBe(share);
  });
});

// The month is written once when both ends share month and year, otherwise at both ends.
describe('dayRange over a period', () => {
  it.each<[string, string, string, string]>([
    ['en', '2026-03-01', '2026-03-07', '1–7 March'],
    ['en', '2023-02-25', '2023-03-03', '25 February – 3 March'],
    ['en', '2026-12-26', '2027-01-01', '26 December – 1 January'],
    // The same month of another year is not the same month.
    ['en', '2025-03-05', '2026-03-07', '5 March – 7 March'],
    ['ru', '2026-03-01', '2026-03-07', '1–7 марта'],
    ['ru', '2023-02-25', '2023-03-03', '25 февраля – 3 марта'],
  ])('in %s from %s to %s reads %s', (locale, from, to, text) => {
    expect(dayRange(locale, DateTime.parse(from), DateTime.parse(to))).toBe(text);
  });
});
