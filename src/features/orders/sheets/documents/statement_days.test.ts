/*
 * Pins the calendar days each statement period covers and the file names built from them. Each
 * case passes its own moment as `now`, and the days are compared as API day texts, so the hour of
 * a result does not matter.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '@/api/records';
import { apiDay } from '@/format';
import { statementDays, statementFileName, type StatementPeriod } from './statement_days';

/**
 * Noon unless an hour is given, which keeps the cases about days well away from midnight.
 */
const at = (y: number, mo: number, d: number, h = 12) => DateTime.local(y, mo, d, h);

describe('statementDays', () => {
  // The last month is computed by letting the date roll over. On 31 January 2025 it starts at
  // month 0, which is December 2024, and ends at day 0 of January, which is 31 December. In March
  // 2024 day 0 gives 29 February.
  it.each<[string, StatementPeriod, DateTime, [string, string] | null]>([
    ['last month, seen on 31 January', 'lastMonth', at(2025, 1, 31), ['2024-12-01', '2024-12-31']],
    [
      'last month in March of a leap year',
      'lastMonth',
      at(2024, 3, 10),
      ['2024-02-01', '2024-02-29'],
    ],
    ['this month on its first day', 'thisMonth', at(2025, 3, 1), ['2025-03-01', '2025-03-01']],
    ['this month late at night', 'thisMonth', at(2025, 3, 31, 23), ['2025-03-01', '2025-03-31']],
    ['this year', 'thisYear', at(2025, 7, 4), ['2025-01-01', '2025-07-04']],
    ['every order', 'all', at(2025, 7, 4), null],
    ['a range of the user’s own', 'own', at(2025, 7, 4), null],
  ])('%s', (_, period, now, expected) => {
    const days = statementDays(period, now);
    expect(days === null ? null : [apiDay(days.start), apiDay(days.end)]).toEqual(expected);
  });

  it('takes the local day of a UTC moment', () => {
    // In a zone ahead of UTC this moment still reads 31 March in its UTC fields, so taking the day
    // without converting to local time would give March's range instead of 1 April alone.
    const justAfterMidnight = DateTime.local(2025, 4, 1, 0, 5).toUtc();
    const days = statementDays('thisMonth', justAfterMidnight);
    expect(days === null ? null : [apiDay(days.start), apiDay(days.end)]).toEqual([
      '2025-04-01',
      '2025-04-01',
    ]);
  });
});

describe('statementFileName', () => {
  it.each([
    [
      'a range',
      { start: at(2025, 2, 1, 0), end: at(2025, 2, 28, 0) },
      'statement-2025-02-01-2025-02-28.pdf',
    ],
    ['no range: today alone', null, 'statement-2025-03-05.pdf'],
  ])('%s', (_, days, name) => {
    // The last argument matters just for the row without a range, where its day goes into the
    // name.
    expect(statementFileName('statement', days, at(2025, 3, 5))).toBe(name);
  });
});
