/*
 * Checks the pure scroll arithmetic and the timing curves on fixed numbers, without a DOM.
 */
import { describe, expect, it } from 'vitest';
import { easeOut, linear } from './curves';
import { alignedOffset, clampOffset, nearestOffset } from './scroll_math';

const view = { start: 100, size: 400 };

describe('nearestOffset', () => {
  // The view covers 100 to 500 and the current offset is 300. An item taller than the view takes
  // its start: 300 + (300 - 100) = 500.
  it.each([
    ['fully visible', { start: 200, size: 50 }, 300],
    ['below', { start: 600, size: 50 }, 300 + 150],
    ['partly below', { start: 480, size: 40 }, 300 + 20],
    ['above', { start: 40, size: 50 }, 300 - 60],
    ['taller than the view', { start: 300, size: 600 }, 300 + 200],
  ])('%s', (_, item, offset) => {
    expect(nearestOffset(300, view, item)).toBe(offset);
  });
});

describe('alignedOffset', () => {
  // With 900 - 100 = 800 to travel and 400 - 60 = 340 to spare, alignment 1 gives 800 - 340 = 460.
  it.each([
    [0, { start: 900, size: 60 }, 800],
    [1, { start: 900, size: 60 }, 460],
    [0.3, { start: 900, size: 60 }, 800 - 0.3 * 340],
    [0.3, { start: 100, size: 60 }, -0.3 * 340],
  ])('at %s', (alignment, item, offset) => {
    expect(alignedOffset(0, view, item, alignment)).toBeCloseTo(offset);
  });

  it('is clamped to the scroll range', () => {
    expect(clampOffset(-102, 500)).toBe(0);
    expect(clampOffset(700, 500)).toBe(500);
    // A negative maximum counts as 0.
    expect(clampOffset(50, -10)).toBe(0);
  });
});

describe('curves', () => {
  it('run from 0 to 1, ease-out ahead of linear', () => {
    expect(easeOut(0)).toBe(0);
    expect(easeOut(1)).toBe(1);
    expect(easeOut(0.5)).toBeGreaterThan(linear(0.5));
    expect(easeOut(0.25)).toBeLessThan(easeOut(0.5));
  });
});
