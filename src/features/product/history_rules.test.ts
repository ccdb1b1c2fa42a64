/*
 * Checks the percent texts, the rounding, the list of newest changes and the chart's points. Chart
 * cases that draw something pass a fixed now, so their pixels are exact; the empty case can use
 * the real clock because it returns before reading it.
 */
import { describe, expect, it } from 'vitest';
import { PriceHistory } from '@/api/generated/models/price_history';
import { DateTime } from '@/api/records';
import { changePercent, chartPoints, latestChanges, roundHalfAway } from './history_rules';

/**
 * Lowest and highest are given apart from the changes, so a case can place prices outside the
 * range.
 */
const history = (changes: [string, number, number][], lowest: number, highest: number) =>
  PriceHistory.fromJson({
    currency: 'TRY',
    current: changes.at(-1)?.[2] ?? 0,
    lowest,
    highest,
    changes: changes.map(([day, from, to]) => ({ day, from, to })),
  });

describe('the size of a change', () => {
  it.each<[number, number, string]>([
    [1000, 1125, '+13%'],
    [2000, 1750, '\u221213%'],
    [1000, 1000, '+0%'],
    [0, 500, ''],
    [200, 201, '+1%'],
    // 2.5 % halves away from zero both ways, where Math.round would give −2 for the drop.
    [2000, 2050, '+3%'],
    [2000, 1950, '\u22123%'],
    [1000, 999, '+0%'],
  ])('%d → %d reads %j', (from, to, text) => {
    // 1000 to 1125 is 12.5 %, which rounds to 13. 1000 to 999 rounds to negative zero, which must
    // still read "+0%".
    expect(changePercent(from, to)).toBe(text);
  });

  it.each<[number, number]>([
    [2.5, 3],
    [-2.5, -3],
    [2.4, 2],
    [-0.4, -0],
  ])('rounds %d to %d', (value, rounded) => {
    // toBe tells 0 from −0, so the last row expects the negative zero.
    expect(roundHalfAway(value)).toBe(rounded);
  });

  it('lists the newest four, newest first', () => {
    const h = history(
      [
        ['2026-01-01', 1, 2],
        ['2026-02-01', 2, 3],
        ['2026-03-01', 3, 4],
        ['2026-04-01', 4, 5],
        ['2026-05-01', 5, 6],
      ],
      1,
      6,
    );
    expect(latestChanges(h).map((c) => c.to)).toEqual([6, 5, 4, 3]);
  });
});

describe('the step chart', () => {
  it('draws one change at the middle when now is 7 days after it', () => {
    const h = history([['2026-03-10', 1000, 1200]], 1000, 1200);
    const now = DateTime.local(2026, 3, 17);
    // The chart runs from 3 to 17 March, so 10 March falls at half of 200.
    expect(chartPoints(h, now, 200, 56)).toEqual([
      { x: 0, y: 52 },
      { x: 100, y: 52 },
      { x: 100, y: 4 },
      { x: 200, y: 4 },
    ]);
  });

  it('draws equal lowest and highest across the middle', () => {
    const h = history([['2026-03-10', 1000, 1000]], 1000, 1000);
    const ys = chartPoints(h, DateTime.local(2026, 3, 20), 100, 56).map((p) => p.y);
    // Equal prices would divide by zero; the middle is (56 − 8) / 2 + 4 = 28.
    expect(new Set(ys)).toEqual(new Set([28]));
  });

  it('keeps a change after now at the right edge and draws prices beyond the range unclipped', () => {
    const h = history(
      [
        ['2026-03-01', 1000, 900],
        ['2026-04-01', 900, 1300],
      ],
      900,
      1100,
    );
    const points = chartPoints(h, DateTime.local(2026, 3, 20), 100, 56);
    // 1300 lies above the highest: (1100 − 1300) / 200 × 48 + 4 = −44.
    expect(points.at(-2)).toEqual({ x: 100, y: -44 });
    expect(points.at(-1)).toEqual({ x: 100, y: -44 });
    expect(points[0]).toEqual({ x: 0, y: 28 });
  });

  it('draws nothing without changes', () => {
    expect(chartPoints(history([], 1000, 1000), DateTime.now(), 100, 56)).toEqual([]);
  });
});
