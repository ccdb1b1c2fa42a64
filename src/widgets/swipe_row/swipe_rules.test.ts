/*
 * Checks the swipe arithmetic as pure functions, with no row drawn: first where a drag puts the
 * row, then what letting go there runs. Both tables use a 300 px row, so the clamp sits at 300
 * either way and the threshold at 300 × 0.3 = 90.
 */
import { describe, expect, it } from 'vitest';
import { swipeOffset, swipeOutcome, type SwipeDirection } from './swipe_rules';

describe('swipeOffset', () => {
  it.each<[string, number, SwipeDirection, boolean, number]>([
    ['follows the finger toward the main direction (right)', 80, 'startToEnd', false, 80],
    ['does not move the other way without a second side', -80, 'startToEnd', false, 0],
    ['follows the finger toward the main direction (left)', -80, 'endToStart', false, -80],
    ['does not move right for a left swipe without a second side', 80, 'endToStart', false, 0],
    ['moves both ways with a second side', -80, 'startToEnd', true, -80],
    ['never further than the row is wide', 500, 'startToEnd', false, 300],
    ['never further than the row is wide, the other way', -500, 'endToStart', true, -300],
  ])('%s', (_, dx, direction, second, expected) => {
    expect(swipeOffset(dx, 300, direction, second)).toBe(expected);
  });
});

describe('swipeOutcome', () => {
  // The comparison is strict and on the absolute value: 90 and -90 run nothing, 91 and -91 pass.
  // Only then does the sign pick the side.
  it.each<[string, number, SwipeDirection, boolean, string]>([
    ['runs nothing short of 0.3 of the width', 90, 'startToEnd', false, 'none'],
    ['runs nothing at exactly 0.3 of the width', -90, 'endToStart', false, 'none'],
    ['runs the main action past 0.3 toward the main direction', 91, 'startToEnd', false, 'main'],
    ['runs the main action of a left swipe', -91, 'endToStart', false, 'main'],
    ['runs the second side the other way', -91, 'startToEnd', true, 'second'],
    ['runs the second side of a left swipe to the right', 200, 'endToStart', true, 'second'],
    ['runs nothing the other way without a second side', 200, 'endToStart', false, 'none'],
  ])('%s', (_, offset, direction, second, outcome) => {
    expect(swipeOutcome(offset, 300, direction, second)).toBe(outcome);
  });

  // With width 0 the threshold would be 0 as well, and an offset of 10 would count as main; the
  // width guard answers first.
  it('runs nothing on a row without width', () => {
    expect(swipeOutcome(10, 0, 'startToEnd', false)).toBe('none');
  });
});
