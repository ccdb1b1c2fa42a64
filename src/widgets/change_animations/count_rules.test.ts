/*
 * Checks the arithmetic behind counting numbers without rendering anything: rounding to a step,
 * the eased position of a count, the number shown on the way, and the fading of the increase
 * label.
 */
import { describe, expect, it } from 'vitest';
import { countPosition, countShown, nearestStep, riseOpacity } from './count_rules';
import { easeOutCubic } from './curves';

describe('nearestStep', () => {
  it.each([
    [1234, 100, 1200],
    [1250, 100, 1300],
    [-1250, 100, -1300],
    [-1249, 100, -1200],
    [49, 100, 0],
    [-49, 100, 0],
    [2.5, 1, 3],
    [-2.5, 1, -3],
    [7, 0, 7],
  ])('%d to steps of %d is %d', (x, step, expected) => {
    // Halves go away from zero on both sides: -12.5 steps become -13, where Math.round alone gives
    // -12. `toBe` tells -0 from 0, so the -49 row also needs the sign of zero removed.
    expect(nearestStep(x, step)).toBe(expected);
  });
});

describe('countShown', () => {
  it.each([
    ['at rest, the value itself with its hundredths', 0, 12345, 1, 12345],
    ['at the start, the number counted from', 10000, 12345, 0, 10000],
    ['half-way, a multiple of the step', 0, 12345, 0.5, 10800],
    ['near the end, still a multiple of the step', 0, 12345, 0.99, 12300],
    ['counting down', 12345, 100, 0.5, 1600],
  ])('%s', (_, from, value, progress, expected) => {
    // Half-way, easeOutCubic gives 0.875: 12345 × 0.875 is about 10802, shown as 10800.
    expect(countShown(from, value, progress, 100)).toBe(expected);
  });

  it('only ever shows the hundredths at the end of a count', () => {
    for (let p = 0; p < 1; p += 0.05) expect(countShown(0, 12345, p, 100) % 100).toBe(0);
    expect(countShown(0, 12345, 1, 100)).toBe(12345);
  });
});

describe('countPosition', () => {
  it('is where the count stands, before rounding to the step', () => {
    // 0 → 10 000 at 0.3: easeOutCubic(0.3) = 0.657.
    expect(countPosition(0, 10000, 0.3)).toBe(6570);
    expect(countPosition(10000, 20000, 0)).toBe(10000);
    expect(countPosition(10000, 20000, 1)).toBe(20000);
  });

  it('lets a second change continue from the number on screen', () => {
    const from = countPosition(0, 10000, 0.3);
    // The second count starts from the unrounded 6570, which shows as 6600, the same number the
    // first count had on screen.
    expect(countShown(from, 20000, 0, 100)).toBe(6600);
    expect(from + (20000 - from) * easeOutCubic(0.5)).toBeGreaterThan(from);
  });
});

describe('riseOpacity', () => {
  it.each([
    [0, 1],
    [0.5, 1],
    [2000 / 2600 - 0.001, 1],
    [2300 / 2600, 0.5],
    [1, 0],
  ])('at %f of the 2.6 s it is %f', (progress, opacity) => {
    expect(riseOpacity(progress)).toBeCloseTo(opacity, 5);
  });
});
