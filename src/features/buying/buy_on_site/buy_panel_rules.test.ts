/*
 * Pins the edges of the panel's pure rules, where a strict or an inclusive comparison decides: a
 * shade of exactly 0.5, a speed of exactly 300 px/s, a drag past either end.
 */
import { describe, expect, it } from 'vitest';
import { draggedShade, settleTarget, shownAddress, tapTarget } from './buy_panel_rules';

describe('the folding panel', () => {
  it.each([
    ['a slow release at 0.4 folds', 0.4, 50, 0],
    ['a slow release at 0.6 unfolds', 0.6, -50, 1],
    ['a slow release at exactly half folds', 0.5, 0, 0],
    ['a fling up from near folded unfolds', 0.1, -301, 1],
    ['a fling down from near unfolded folds', 0.9, 301, 0],
    ['300 px/s is no fling yet', 0.1, -300, 0],
  ])('%s', (_, shade, velocity, target) => {
    expect(settleTarget(shade, velocity)).toBe(target);
  });

  it('unfolds on a tap at exactly half, folds above it', () => {
    expect([tapTarget(0.5), tapTarget(0.51), tapTarget(0)]).toEqual([1, 0, 1]);
  });

  it('follows the finger over the body height, within 0 and 1', () => {
    // 50 px down over 200 px folds a quarter: 1 - 50 / 200 = 0.75.
    expect(draggedShade(1, 50, 200)).toBe(0.75);
    expect(draggedShade(0.2, 100, 200)).toBe(0);
    expect(draggedShade(0.9, -100, 200)).toBe(1);
    // A height of 0 gives the shade back; dividing by it would clamp to 0.
    expect(draggedShade(0.4, 30, 0)).toBe(0.4);
  });
});

describe('the address bar', () => {
  it.each([
    ['https://www.shop.example/cart', 'shop.example/cart'],
    ['http://shop.example/', 'shop.example/'],
    ['https://www.www.shop.example', 'www.shop.example'],
    ['ftp://www.shop.example', 'ftp://www.shop.example'],
    ['', ''],
  ])('shows %s as %s', (address, shown) => {
    expect(shownAddress(address)).toBe(shown);
  });
});
