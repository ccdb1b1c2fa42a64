/*
 * Tables of cases check the pure rules that turn a shade's level, edge, let-go speed and detail
 * into its next or shown level and its arrows, with no panel drawn and no provider read.
 */
import { describe, expect, it } from 'vitest';
import type { ShadeEdge, ShadeLevel } from './shade_level';
import { shadeAfterDrag, shadeAfterTap, shadeArrows, shownShadeLevel } from './shade_rules';

// Undefined means the drag was too slow to count: exactly 50 either way is, 51 is not, and NaN
// fails the comparison too. A fling past the last step answers the level the shade already has
// instead.
describe('shadeAfterDrag', () => {
  // Velocities in logical pixels per second, positive downwards.
  it.each<[ShadeLevel, ShadeEdge, number, boolean, ShadeLevel | undefined]>([
    ['hidden', 'top', 400, true, 'peek'],
    ['hidden', 'top', -400, true, 'hidden'],
    ['peek', 'top', 400, true, 'open'],
    ['peek', 'top', 400, false, 'peek'],
    ['peek', 'top', -400, true, 'hidden'],
    ['open', 'top', 400, true, 'open'],
    ['open', 'top', -400, true, 'peek'],
    ['hidden', 'bottom', -400, true, 'peek'],
    ['peek', 'bottom', -400, true, 'open'],
    ['peek', 'bottom', 400, true, 'hidden'],
    ['open', 'bottom', 400, true, 'peek'],
    ['open', 'bottom', -400, true, 'open'],
    ['peek', 'top', 51, true, 'open'],
    ['peek', 'top', 50, true, undefined],
    ['peek', 'bottom', -50, true, undefined],
    ['open', 'top', 0, true, undefined],
    ['peek', 'top', Number.NaN, true, undefined],
  ])('%s %s shade let go at %d px/s (detail: %s) → %s', (level, edge, v, more, next) => {
    expect(shadeAfterDrag(level, edge, v, more)).toBe(next);
  });
});

// With detail, taps go between peek and open once the pill is left, so only a panel without detail
// is hidden by a tap.
describe('shadeAfterTap', () => {
  it.each<[ShadeLevel, boolean, ShadeLevel]>([
    ['hidden', true, 'peek'],
    ['hidden', false, 'peek'],
    ['peek', true, 'open'],
    ['peek', false, 'hidden'],
    ['open', true, 'peek'],
  ])('%s (detail: %s) → %s', (level, more, next) => {
    expect(shadeAfterTap(level, more)).toBe(next);
  });
});

// Panels with one id share a stored level, so one without detail can meet 'open' and has to show
// peek.
describe('shownShadeLevel', () => {
  it.each<[ShadeLevel, boolean, ShadeLevel]>([
    ['open', false, 'peek'],
    ['open', true, 'open'],
    ['hidden', false, 'hidden'],
    ['peek', true, 'peek'],
  ])('stored %s (detail: %s) shows %s', (stored, more, shown) => {
    expect(shownShadeLevel(stored, more)).toBe(shown);
  });
});

describe('shadeArrows', () => {
  it('points the way the panel grows', () => {
    expect(shadeArrows('top')).toEqual({ into: '⌄', outOf: '⌃' });
    expect(shadeArrows('bottom')).toEqual({ into: '⌃', outOf: '⌄' });
  });
});
