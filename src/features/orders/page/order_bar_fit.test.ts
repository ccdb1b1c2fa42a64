/*
 * Pins the width arithmetic that decides between a row and a stack, using a made-up measure so
 * that each limit can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { orderBarFits, type LabelMeasure } from './order_bar_fit';

// Every character 10 px wide in outlined buttons and 12 px in filled ones.
const measure: LabelMeasure = {
  outlined: (text) => text.length * 10,
  filled: (text) => text.length * 12,
};
const pay = 'x'.repeat(10); // 100 px: needs a half of 140
const next = 'y'.repeat(5); // 60 px: needs a half of 132

describe('orderBarFits', () => {
  // At 322 a half is exactly 140, at 321 it is 139.5. At 600 a half is 279: 18 characters need 216
  // + 72 = 288, 17 need 276. At 200 a half is 79, below the 84 of a one-letter next label.
  it.each([
    ['both fit with nothing to spare', 322, pay, next, true],
    ['one pixel less stacks them', 321, pay, next, false],
    ['a long next label stacks them', 600, 'x', 'y'.repeat(18), false],
    ['it just fits on a wide bar', 600, 'x', 'y'.repeat(17), true],
    ['a narrow phone stacks them', 200, 'x', 'y', false],
  ])('%s', (_name, width, payLabel, nextLabel, fits) => {
    expect(orderBarFits(width, payLabel, nextLabel, measure)).toBe(fits);
  });

  it('measures each label in its own button style', () => {
    const seen: string[] = [];
    orderBarFits(400, 'Record payment', 'Packed', {
      // Returning 0 lets the payment label pass, so the check goes on to measure the next label
      // too.
      outlined: (t) => (seen.push(`outlined:${t}`), 0),
      filled: (t) => (seen.push(`filled:${t}`), 0),
    });
    expect(seen.sort()).toEqual(['filled:Packed', 'outlined:Record payment']);
  });
});
