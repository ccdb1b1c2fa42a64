/*
 * Checks the deck's two pure rules without drawing anything: what a let-go card does, at and
 * around its limits, and how a growing position maps onto the list.
 */
import { describe, expect, it } from 'vitest';
import { tipAt, tipRelease } from './feature_tips';

describe('tipRelease', () => {
  // The columns are the offset in widths, the speed in widths per second and the outcome.
  it.each([
    ['a slow drag to 31 % of the width moves on to the left', -0.31, 0, -1],
    ['a slow drag to 31 % to the right moves on to the right', 0.31, 0, 1],
    ['a slow drag to 30 % springs back', -0.3, 0, 0],
    ['a short flick faster than 1.2 widths/s moves on the flick’s way', 0.05, -1.3, -1],
    ['a flick of exactly 1.2 widths/s springs back', 0.1, 1.2, 0],
    ['far wins over a flick back the other way', -0.5, 2, -1],
    ['at rest nothing happens', 0, 0, 0],
  ])('%s', (_, slide, velocity, outcome) => {
    expect(tipRelease(slide, velocity)).toBe(outcome);
  });
});

describe('tipAt', () => {
  it('goes round the list, so after the last tip the first comes again', () => {
    const tips = ['a', 'b', 'c'];
    // Position 7 in a list of 3 leaves a remainder of 1, hence the last "b".
    expect([0, 1, 2, 3, 4, 7].map((k) => tipAt(tips, k))).toEqual(['a', 'b', 'c', 'a', 'b', 'b']);
    expect(tipAt<string>([], 3)).toBeUndefined();
  });
});
