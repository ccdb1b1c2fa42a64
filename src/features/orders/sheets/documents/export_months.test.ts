/*
 * Checks the month arithmetic behind the CSV export with March 2025 passed in as the current
 * month, so the results don't depend on the day the tests run. It covers which months are open and
 * selected, where the choice lands when the year changes, and the text sent for a month.
 */
import { describe, expect, it } from 'vitest';
import { exportMonths, exportMonthValue, pickExportYear } from './export_months';

const march2025 = { year: 2025, month: 3 };

describe('the export month grid', () => {
  it('offers the months up to the current one and selects the chosen one', () => {
    const grid = exportMonths(march2025, march2025);
    expect(grid.filter((m) => !m.future).map((m) => m.month)).toEqual([1, 2, 3]);
    expect(grid.filter((m) => m.selected).map((m) => m.month)).toEqual([3]);
  });

  it('offers every month of a past year', () => {
    // November has a higher number than the current March, but the year decides first: 2019 is
    // before 2025, so no month of it counts as future.
    expect(exportMonths({ year: 2019, month: 11 }, march2025).some((m) => m.future)).toBe(false);
  });

  // November 2024 moved to 2025 would be later than March 2025, so it falls back to the current
  // month. March moved to 2026 is future too, but 2026 is not the current year, so it becomes
  // January.
  it.each([
    ['back a year keeps the month', march2025, 2024, { year: 2024, month: 3 }],
    [
      'November forward into the current year moves to its month',
      { year: 2024, month: 11 },
      2025,
      march2025,
    ],
    ['a month still past stays', { year: 2024, month: 2 }, 2025, { year: 2025, month: 2 }],
    [
      'into a future year falls to January',
      { year: 2025, month: 3 },
      2026,
      { year: 2026, month: 1 },
    ],
  ])('%s', (_, chosen, year, expected) => {
    expect(pickExportYear(chosen, year, march2025)).toEqual(expected);
  });

  it.each([
    [march2025, '2025-03'],
    [{ year: 2024, month: 12 }, '2024-12'],
  ])('names %o as %s', (month, value) => {
    expect(exportMonthValue(month)).toBe(value);
  });
});
