/*
 * Checks the calendar arithmetic and field parsing behind the date pickers, mainly where plain
 * hour counting or a lenient date parser would go wrong.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '@/api/records';
import { calendarDaysBetween, dayOf, dayOfFieldText, timeOfFieldText } from './days';

const local = (y: number, mo: number, d: number, h = 0, mi = 0) => DateTime.local(y, mo, d, h, mi);

describe('calendarDaysBetween', () => {
  // The clock changes fall on these dates in most of North America; in other zones the two rows
  // are ordinary days and the expected counts still hold.
  it.each([
    ['the same day, morning to night', local(2025, 3, 12, 0, 5), local(2025, 3, 12, 23, 55), 0],
    ['late evening to just past midnight', local(2025, 3, 12, 23, 59), local(2025, 3, 13, 0, 1), 1],
    [
      'over a day of 23 hours where clocks go forward',
      local(2025, 3, 9, 0, 30),
      local(2025, 3, 10, 0, 10),
      1,
    ],
    [
      'over a day of 25 hours where clocks go back',
      local(2025, 11, 2, 0, 30),
      local(2025, 11, 3, 23, 50),
      1,
    ],
    ['across the year', local(2024, 12, 31, 12), local(2025, 1, 7, 12), 7],
    ['backwards', local(2025, 3, 12), local(2025, 3, 10), -2],
  ])('%s', (_, from, to, days) => {
    expect(calendarDaysBetween(from, to)).toBe(days);
  });
});

describe('field texts', () => {
  // 29 February exists in 2024 but not in 2025, where it must be refused and not rolled over into
  // March.
  it.each([
    ['2025-03-05', [2025, 3, 5]],
    ['2024-02-29', [2024, 2, 29]],
    ['2025-02-29', null],
    ['2025-13-01', null],
    ['5.3.2025', null],
    ['', null],
  ])('the day of %j', (text, parts) => {
    const day = dayOfFieldText(text);
    expect(day === null ? null : [day.year, day.month, day.day]).toEqual(parts);
  });

  it.each([
    ['09:05', { hour: 9, minute: 5 }],
    ['23:59:30', { hour: 23, minute: 59 }],
    ['24:00', null],
    ['9:05', null],
  ])('the time of %j', (text, time) => {
    expect(timeOfFieldText(text)).toEqual(time);
  });

  it('takes the local day of a UTC moment', () => {
    // East of Greenwich this moment is still 11 March in UTC, so reading the UTC fields would give
    // the wrong day.
    const moment = local(2025, 3, 12, 0, 10).toUtc();
    const day = dayOf(moment);
    expect([day.year, day.month, day.day, day.hour]).toEqual([2025, 3, 12, 0]);
  });
});
