/*
 * Pins the layout arithmetic of the status line with plain numbers and no page: where it breaks,
 * when the time shows, where each slot lands and when the ring fits. The widths sit on both sides
 * of each limit, because a slot that fits exactly counts as fitting.
 */
import { describe, expect, it } from 'vitest';
import { ringFits, statusLinePlan } from './status_line_plan';

const status = { width: 100, height: 24 };
const time = { width: 40, height: 16 };
const total = { width: 80, height: 20 };

describe('the status line', () => {
  // status 100 + 8 + total 80 = 188 on one line; with the time 100 + 8 + 40 + 8 + 80 = 236.
  it.each([
    [300, 1, true],
    [236, 1, true],
    [235, 1, false],
    [188, 1, false],
    [187, 2, true], // the time comes back beside the total: 40 + 8 + 80 = 128
    [128, 2, true],
    [127, 2, false],
  ] as const)('at %i px takes %i line(s), time shown: %s', (width, lines, showTime) => {
    const plan = statusLinePlan(width, status, time, total);
    expect([plan.lines, plan.showTime]).toEqual([lines, showTime]);
  });

  it('on one line centres each slot in the taller of status and total, and ends with the total', () => {
    expect(statusLinePlan(300, status, time, total)).toMatchObject({
      height: 24,
      status: { x: 0, y: 0 },
      time: { x: 108, y: 4 },
      total: { x: 220, y: 2 },
    });
  });

  it('does not count the time in the line height', () => {
    const tallTime = { width: 40, height: 40 };
    // Were the time counted, the height would be 40; instead it is centred at (24 - 40) / 2 = -8
    // and overhangs the line.
    expect(statusLinePlan(300, status, tallTime, total).height).toBe(24);
  });

  it('on two lines puts time and total 4 px under the status, centred in the taller of them', () => {
    // 150 is under 188, so the line breaks. The second line starts at 24 + 4 = 28 and is 20 high,
    // which puts the time at 28 + (20 - 16) / 2 = 30 and the total at 150 - 80 = 70 across.
    expect(statusLinePlan(150, status, time, total)).toMatchObject({
      height: 24 + 4 + 20,
      status: { x: 0, y: 0 },
      time: { x: 0, y: 30 },
      total: { x: 70, y: 28 },
    });
  });
});

describe('the payment ring', () => {
  // The limit is 100 + 6 + 18 = 124.
  it.each([
    [124, 100, true],
    [123, 100, false],
  ])('in %i px beside a total of %i px fits: %s', (offered, text, fits) => {
    expect(ringFits(offered, text)).toBe(fits);
  });
});
