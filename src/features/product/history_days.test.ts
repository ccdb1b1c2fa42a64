import { describe, expect, it } from 'vitest';
import { PriceHistory } from '@/api/generated/models/price_history';
import { DateTime } from '@/api/records';
import { fullDay } from '@/format';
import { en } from '@/labels/sets.fixture';
import { chartPoints, localDay } from './history_rules';

// Run again under zones west and east of UTC: a day the server sends as a date alone is that
// date on the phone, never the day before (as `new Date("yyyy-mm-dd")`, read as UTC, would be).

const history = PriceHistory.fromJson({
  currency: 'TRY',
  current: 1200,
  lowest: 1000,
  highest: 1200,
  changes: [{ day: '2026-06-10', from: 1000, to: 1200 }],
});

describe('days of the price history', () => {
  it('names a date-only day as that date', () => {
    const change = history.changes[0]!;
    expect(fullDay(en, localDay(change.day))).toBe('10 June');
  });

  it('starts the chart 7 of the phone’s days before the first change', () => {
    // Seven local days after the change's midnight is the middle of the chart.
    const now = DateTime.local(2026, 6, 17);
    expect(chartPoints(history, now, 200, 56)[1]).toEqual({ x: 100, y: 52 });
  });
});
