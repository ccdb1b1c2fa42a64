/*
 * Checks the viewer's pure gesture arithmetic with plain numbers, with no rendering: closing and
 * fading, dots, zooming and paging.
 */
import { describe, expect, it } from 'vitest';
import {
  closesOnRelease,
  dotsOf,
  doubleTapTarget,
  fadeOf,
  isZoomed,
  keptOnPage,
  pageAfterSwipe,
  pinched,
  wholePhoto,
} from './viewer_rules';

const page = { width: 400, height: 800 };

describe('the viewer drag', () => {
  // Both limits are strict and either is enough: 130 px passes 120 at rest, and 950 px/s passes
  // 900 after just 20 px. The sign does not matter.
  it.each([
    [100, 0, false],
    [-100, 0, false],
    [130, 0, true],
    [-130, 0, true],
    [20, 950, true],
    [20, -950, true],
    [20, 850, false],
  ])('let go %i px away at %i px/s: closes %s', (offset, speed, closes) => {
    expect(closesOnRelease(offset, speed)).toBe(closes);
  });

  // The fade reaches zero at 0.6 × 800 = 480 px and stays there.
  it.each([
    [0, 1],
    [240, 0.5],
    [-240, 0.5],
    [480, 0],
    [900, 0],
  ])('fades to %s at an offset of %i on an 800-high screen', (offset, fade) => {
    expect(fadeOf(offset, 800)).toBeCloseTo(fade);
  });
});

describe('the dots', () => {
  it('are none for one page and at most twelve, with none marked past the twelfth', () => {
    expect(dotsOf(1, 0)).toEqual([]);
    expect(dotsOf(7, 4)).toEqual([false, false, false, false, true, false, false]);
    // Index 12 is the thirteenth page, beyond the last dot.
    const thirteen = dotsOf(13, 12);
    expect(thirteen).toHaveLength(12);
    expect(thirteen.includes(true)).toBe(false);
  });
});

describe('zooming', () => {
  it('zooms a double tap in 2.5 times around the tapped point, and the next one back out', () => {
    const tap = { x: 380, y: 300 };
    const zoomed = doubleTapTarget(wholePhoto, tap);
    expect(zoomed).toEqual({ scale: 2.5, x: -570, y: -450 });
    // The tapped point stays where it was.
    expect(tap.x * zoomed.scale + zoomed.x).toBeCloseTo(tap.x);
    expect(tap.y * zoomed.scale + zoomed.y).toBeCloseTo(tap.y);
    expect(isZoomed(zoomed)).toBe(true);
    expect(doubleTapTarget(zoomed, { x: 10, y: 10 })).toEqual(wholePhoto);
    // A scale of exactly 1.01 does not yet count as zoomed, so the tap zooms in.
    expect(doubleTapTarget({ scale: 1.01, x: 0, y: 0 }, tap).scale).toBe(2.5);
  });

  it('keeps a larger photo covering the page and a smaller one inside it', () => {
    // At scale 2, x may run from -400 to 0 and y from -800 to 0.
    expect(keptOnPage({ scale: 2, x: 50, y: -2000 }, page)).toEqual({ scale: 2, x: 0, y: -800 });
    // At 0.8 the free space is 80 by 160, so y stops at 160.
    expect(keptOnPage({ scale: 0.8, x: -10, y: 500 }, page)).toEqual({ scale: 0.8, x: 0, y: 160 });
  });

  it('pinches between 0.8 and 5 times with the point under the fingers following them', () => {
    const from = { middle: { x: 200, y: 400 }, spread: 100 };
    // The spread triples, and the photo point (200, 400) stays under the fingers: 200 - 200 × 3 =
    // -400.
    expect(pinched(wholePhoto, from, { middle: { x: 200, y: 400 }, spread: 300 }, page)).toEqual({
      scale: 3,
      x: -400,
      y: -800,
    });
    expect(pinched(wholePhoto, from, { middle: from.middle, spread: 1_000 }, page).scale).toBe(5);
    expect(pinched(wholePhoto, from, { middle: from.middle, spread: 10 }, page).scale).toBe(0.8);
  });
});

describe('paging', () => {
  // A page turns beyond half the width, 200 px, or above 300 px/s; the first and last pages hold.
  it.each([
    [0, -100, 0, 0],
    [0, -250, 0, 1],
    [0, -40, -400, 1],
    [0, 250, 0, 0],
    [4, -250, 0, 4],
    [2, 250, 0, 1],
  ])('from page %i a swipe of %i px at %i px/s lands on %i of five', (from, dx, speed, to) => {
    expect(pageAfterSwipe(from, 5, dx, speed, 400)).toBe(to);
  });
});
