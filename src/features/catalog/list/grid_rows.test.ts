import { describe, expect, it } from 'vitest';
import { gridColumns, tileRows } from './grid_rows';

describe('the grid', () => {
  it.each<[number, number]>([
    [412, 2],
    [360, 2],
    [1024, 5],
    [200, 1],
    [0, 1],
  ])('%i px wide holds %i tiles a row, none wider than 220 px', (width, columns) => {
    expect(gridColumns(width)).toBe(columns);
  });

  it('cuts the items into rows and keeps every row whose items are the same', () => {
    const [a, b, c, d, e] = [{ id: 'a' }, { id: 'b' }, { id: 'c' }, { id: 'd' }, { id: 'e' }];
    const first = tileRows([a, b, c, d, e], 2, []);
    expect(first.map((row) => row.map((x) => x.id))).toEqual([['a', 'b'], ['c', 'd'], ['e']]);
    // Nothing changed: the very same rows.
    expect(tileRows([a, b, c, d, e], 2, first)).toBe(first);
    // One item replaced: only its row is new.
    const c2 = { id: 'c' };
    const second = tileRows([a, b, c2, d, e], 2, first);
    expect(second[0]).toBe(first[0]);
    expect(second[1]).not.toBe(first[1]);
    expect(second[2]).toBe(first[2]);
    // A further page: the rows before stay, the last one grows.
    const f = { id: 'f' };
    const third = tileRows([a, b, c2, d, e, f], 2, second);
    expect(third.slice(0, 2)).toEqual(second.slice(0, 2));
    expect(third[1]).toBe(second[1]);
    expect(third[2]?.map((x) => x.id)).toEqual(['e', 'f']);
  });
});
