/*
 * Checks the rules that decide when the week recap appears and how its dates and order counts
 * read. The groups are tables of inputs and expected results, calling plain functions with no
 * rendering or stored state. The recap helper supplies a complete week that single cases override.
 */
import { describe, expect, it } from 'vitest';
import { WeekRecap } from '@/api/generated/models/week_recap';
import { DateTime } from '@/api/records';
import { AppLocalizationsEn, AppLocalizationsKy, AppLocalizationsRu } from '@/l10n';
import { isRecapDay, ordersChange, ordersLabel, recapWorthShowing } from './week_recap';
import { dayRange } from '@/format';

const day = (text: string) => DateTime.parse(text);

/**
 * Goes through fromJson, so overrides use the JSON names such as handed_over. Profit is absent
 * unless a case adds it.
 */
const recap = (extra: Partial<Record<string, unknown>> = {}) =>
  WeekRecap.fromJson({
    from: '2026-10-06',
    to: '2026-10-12',
    currency: 'KGS',
    orders: 4,
    previous_orders: 4,
    sales: 100000,
    handed_over: 0,
    new_customers: 0,
    ...extra,
  });

describe('the recap days', () => {
  // 21 December 2026 is a Monday. The cases sit on the edges: the last minute of Tuesday counts,
  // while midnight on Wednesday and the last minute of Sunday do not.
  it.each([
    ['2026-12-21T09:00', true],
    ['2026-12-22T23:59', true],
    ['2026-12-23T00:00', false],
    ['2026-12-27T12:00', false],
    ['2026-12-20T23:59', false],
  ])('%s shows the recap: %s', (now, shows) => {
    expect(isRecapDay(day(now))).toBe(shows);
  });
});

describe('dayRange over a week', () => {
  // The month is written once when both days share it and twice when they differ; the year is left
  // out even across New Year.
  it.each([
    ['en', '2026-10-06', '2026-10-12', '6–12 October'],
    ['en', '2026-09-28', '2026-10-04', '28 September – 4 October'],
    ['en', '2025-12-29', '2026-01-04', '29 December – 4 January'],
    ['ru', '2026-10-06', '2026-10-12', '6–12 октября'],
  ])('%s %s..%s reads %s', (language, from, to, text) => {
    expect(dayRange(language, day(from), day(to))).toBe(text);
  });
});

describe('ordersChange', () => {
  // A fall is written with the minus sign U+2212, not a hyphen, so 2 against 6 must match that
  // exact character.
  it.each([
    [5, 5, null],
    [7, 4, '+3'],
    [2, 6, '\u22124'],
    [0, 1, '\u22121'],
  ])('%i against %i: %s', (orders, previous, text) => {
    expect(ordersChange(orders, previous)).toBe(text);
  });
});

describe('recapWorthShowing', () => {
  // Money alone does not make a week worth showing. The stored day hides a recap when it equals
  // the recap's first day, here 2026-10-06, so an earlier one has no effect.
  it.each([
    ['orders only', { orders: 1 }, null, true],
    ['handed over only', { orders: 0, handed_over: 2 }, null, true],
    ['new customers only', { orders: 0, new_customers: 1 }, null, true],
    ['sales and profit but nothing else', { orders: 0, sales: 5000, profit: 900 }, null, false],
    ['this week hidden', { orders: 3 }, '2026-10-06', false],
    ['an earlier week hidden', { orders: 3 }, '2026-09-29', true],
  ])('%s', (_, extra, dismissed, shows) => {
    expect(recapWorthShowing(recap(extra), dismissed)).toBe(shows);
  });
});

describe('ordersLabel', () => {
  const sets = {
    en: new AppLocalizationsEn(),
    ky: new AppLocalizationsKy(),
    ru: new AppLocalizationsRu(),
  };
  // Russian picks the form by the last digits: 21 goes with 1, but 11 goes with 5. The count
  // itself is not part of the label.
  it.each([
    ['en', 1, 'order'],
    ['en', 0, 'orders'],
    ['en', 2, 'orders'],
    ['ru', 1, 'заказ'],
    ['ru', 21, 'заказ'],
    ['ru', 3, 'заказа'],
    ['ru', 5, 'заказов'],
    ['ru', 11, 'заказов'],
    ['ky', 5, 'заказ'],
  ] as const)('%s %i: %s', (language, count, label) => {
    expect(ordersLabel(sets[language], count)).toBe(label);
  });
});
