/*
 * Checks the scroll-away header's folding and the add button's showing as pure functions, with no
 * DOM or timers. The `scrolls` helper feeds a row of deltas through `foldOnScroll`, each result
 * being the state for the next, so a case describes a whole gesture. The button's rules keep no
 * state of their own, so their tables pass in what showed before.
 */
import { describe, expect, it } from 'vitest';
import { fabOnSettle, fabOnTurn, type ScrollWay } from './fab_rules';
import {
  foldAtTop,
  foldOnFocus,
  foldOnScroll,
  foldStart,
  type FoldShown,
  type FoldState,
} from './fold_rules';

/** Runs user scrolls (deltas in px, positive toward the end) on a list with `range`. */
const scrolls = (deltas: readonly number[], range = 1000, from: FoldState = foldStart) =>
  deltas.reduce((state, delta) => foldOnScroll(state, delta, range), from);

describe('foldOnScroll', () => {
  // Both limits are strict, so cases sit in pairs either side: 48 and 49 px of drift, 240 and 241
  // px of range. In [60, -25, 49] the drift goes 60, -25, 49, as each turn drops the earlier sum.
  it.each<[string, readonly number[], number, FoldShown]>([
    ['a single movement of more than 48 px down folds everything', [49], 1000, 'none'],
    ['48 px down is not enough', [48], 1000, 'all'],
    ['small steps add up', [10, 10, 10, 10, 10], 1000, 'none'],
    ['down 40, up 10, down 40 does not fold: the turn starts again', [40, -10, 40], 1000, 'all'],
    ['a list of 240 px range never folds', [500], 240, 'all'],
    ['a list of 241 px range folds', [49], 241, 'none'],
    ['24 px back up after a fold does not bring the search back', [60, -24], 1000, 'none'],
    ['more than 24 px back up brings the search back', [60, -25], 1000, 'search'],
    ['scrolling up further keeps only the search', [60, -25, -300], 1000, 'search'],
    ['from the search alone, 48 px more down folds again', [60, -25, 49], 1000, 'none'],
    ['scrolling up without a fold changes nothing', [-100], 1000, 'all'],
  ])('%s', (_, deltas, range, shown) => {
    expect(scrolls(deltas, range).shown).toBe(shown);
  });

  it('keeps the drift of one direction and restarts it on a turn', () => {
    expect(scrolls([20, 20]).drift).toBe(40);
    expect(scrolls([20, -5]).drift).toBe(-5);
    expect(scrolls([-5, -5]).drift).toBe(-10);
  });

  it('ignores updates that carry no movement', () => {
    const state = scrolls([30]);
    // `toBe` asks for the very same object: an equal copy would fail.
    expect(foldOnScroll(state, 0, 1000)).toBe(state);
  });
});

describe('foldAtTop and foldOnFocus', () => {
  it('the top brings back everything and starts the drift again', () => {
    expect(foldAtTop(scrolls([60, -25]))).toEqual({ shown: 'all', drift: 0 });
  });

  it('focus in the search brings back everything', () => {
    // Only `shown` is compared, since focus keeps the drift, here 60.
    expect(foldOnFocus(scrolls([60])).shown).toBe('all');
  });
});

describe('the add button', () => {
  // At rest the end doesn't matter: the last row stays shown away from it.
  it.each<[boolean, ScrollWay, boolean, boolean]>([
    [true, 'toEnd', false, false],
    [true, 'toEnd', true, true],
    [false, 'toStart', false, true],
    [false, 'idle', false, false],
    [true, 'idle', false, true],
  ])('shown %s, turning %s, at the end %s → %s', (shown, way, end, next) => {
    expect(fabOnTurn(shown, way, end)).toBe(next);
  });

  // Settling can bring the button back but never hides it.
  it.each([
    [false, true, true],
    [false, false, false],
    [true, false, true],
  ])('shown %s, settling at the end %s → %s', (shown, end, next) => {
    expect(fabOnSettle(shown, end)).toBe(next);
  });
});
