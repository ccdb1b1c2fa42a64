/*
 * Checks the drag arithmetic without rendering: dropIndex turns a pixel offset into a clamped
 * landing index, and rowShift says which rows make way.
 */
import { describe, expect, it } from 'vitest';
import { dropIndex, rowShift } from './drag_rows';

describe('where a dragged row lands', () => {
  it.each<[number, number, number]>([
    // from, offset in pixels (rows 50 apart), index after the move
    [0, 0, 0],
    [0, 24, 0],
    [0, 26, 1],
    [0, 110, 2],
    [2, -100, 0],
    [0, 1000, 4],
    [4, -1000, 0],
  ])('from %i by %i px: %i', (from, offset, to) => {
    // Rounding puts the switch at half a row: 24 / 50 = 0.48 stays, 26 / 50 = 0.52 moves one.
    expect(dropIndex(from, offset, 50, 5)).toBe(to);
  });

  it('makes room: the rows passed over move one place towards where it came from', () => {
    const shifts = (from: number, target: number) =>
      [0, 1, 2, 3, 4].map((index) => rowShift(index, from, target));
    expect(shifts(1, 3)).toEqual([0, 0, -1, -1, 0]);
    expect(shifts(3, 0)).toEqual([1, 1, 1, 0, 0]);
    expect(shifts(2, 2)).toEqual([0, 0, 0, 0, 0]);
  });
});
