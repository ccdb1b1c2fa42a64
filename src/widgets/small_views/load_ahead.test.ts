/*
 * Checks nearEnd on both sides of its 600 px limit, with a bare element whose measures are set by
 * hand.
 */
import { describe, expect, it } from 'vitest';
import { nearEnd } from './load_ahead';

/** A scroller with a list of 3,000 px in a 700 px window, scrolled to `top`. */
const scrolledTo = (top: number): Element => {
  const scroller = document.createElement('div');
  Object.defineProperty(scroller, 'scrollHeight', { value: 3000 });
  Object.defineProperty(scroller, 'clientHeight', { value: 700 });
  Object.defineProperty(scroller, 'scrollTop', { value: top });
  return scroller;
};

describe('nearEnd', () => {
  // Below the window lie 3000 - 700 - top px: 601 at 1699, 599 at 1701 and 0 at 2300.
  it.each([
    ['far from the end', 1000, false],
    ['just over 600 px from the end', 1699, false],
    ['within 600 px of the end', 1701, true],
    ['at the end', 2300, true],
  ])('is true only %s', (_, top, near) => {
    expect(nearEnd(scrolledTo(top))).toBe(near);
  });
});
