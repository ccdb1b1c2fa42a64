/*
 * Tables of cases for three plain functions of the shell, called without rendering: the layout for
 * a width, the effect of a tap on a tab and the position marked as current.
 */
import { describe, expect, it } from 'vitest';
import { shellLayout } from './shell_layout';
import { selectedPosition } from './shell_tabs';
import { tabTap } from './site_shell';

describe('the shell by screen width', () => {
  // 839 and 840, then 1023 and 1024, stand on either side of the two boundaries.
  it.each([
    [320, 'bar'],
    [839, 'bar'],
    [840, 'rail'],
    [1023, 'rail'],
    [1024, 'sideMenu'],
    [1920, 'sideMenu'],
  ] as const)('%i → %s', (width, layout) => {
    expect(shellLayout(width)).toBe(layout);
  });
});

describe('a tap on a tab', () => {
  it.each([
    [2, 0, true, 'switch'],
    [2, 0, false, 'firstPage'],
    [0, 0, true, 'scrollUpElseFirstPage'],
  ] as const)('on %i while %i shows (opened before: %s) → %s', (index, current, visited, tap) => {
    expect(tabTap(index, current, visited)).toBe(tap);
  });
});

describe('the tab marked as current', () => {
  // Indexes and positions differ on purpose: tab 1 is not among these two, so the answer is the
  // last position, 2 - 1 = 1.
  const shown = [{ index: 2 }, { index: 4 }];
  it.each([
    [2, 0],
    [4, 1],
    // A current tab the user may not see marks the last one, More.
    [0, 1],
    [1, 1],
  ])('for tab %i: position %i', (current, position) => {
    expect(selectedPosition(shown, current)).toBe(position);
  });
});
