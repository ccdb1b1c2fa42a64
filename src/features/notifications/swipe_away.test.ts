import { describe, expect, it } from 'vitest';
import { swipedAway } from './swipe_away';

describe('swipedAway', () => {
  it.each([
    // Past 0.35 of the width either way counts; up to it the card slides back.
    [141, 400, true],
    [-141, 400, true],
    [140, 400, false],
    [-140, 400, false],
    [0, 400, false],
    // A card not laid out yet cannot be swiped away.
    [50, 0, false],
  ])('let go at %i of %i px: %s', (offset, width, expected) => {
    expect(swipedAway(offset, width)).toBe(expected);
  });
});
