/*
 * Feeds SeenRows a series of lists and checks which row ids it reports as fresh. Each ask pairs
 * the ids in list order with a key, and a changed key stands for a new search or filter. The
 * answer depends on earlier asks, so the order within a case matters.
 */
import { describe, expect, it } from 'vitest';
import { SeenRows } from './seen_rows';

describe('SeenRows.fresh', () => {
  it.each<[string, [readonly string[], number][], string[]]>([
    ['nothing on the first build', [[['a', 'b'], 1]], []],
    [
      'the two new rows above the old first row after a refresh',
      [
        [['a', 'b', 'c'], 1],
        [['x', 'y', 'a', 'b', 'c'], 1],
      ],
      ['x', 'y'],
    ],
    [
      'nothing after a new search or filter (a new key)',
      [
        [['a', 'b'], 1],
        [['x', 'a', 'b'], 2],
      ],
      [],
    ],
    [
      'nothing after an empty list',
      [
        [[], 1],
        [['x', 'y'], 1],
      ],
      [],
    ],
    [
      'never rows further down, even new ones',
      [
        [['a', 'b'], 1],
        [['x', 'a', 'y', 'b'], 1],
      ],
      ['x'],
    ],
    [
      'rows above the first old row even when the old first row moved down',
      [
        [['a', 'b'], 1],
        [['x', 'b', 'a'], 1],
      ],
      ['x'],
    ],
    [
      'every row when none of them was shown before',
      [
        [['a'], 1],
        [['x', 'y'], 1],
      ],
      ['x', 'y'],
    ],
    [
      'nothing when a page is added at the foot, then new rows at the head',
      [
        [['a', 'b'], 1],
        [['a', 'b', 'c', 'd'], 1],
        [['x', 'a', 'b', 'c', 'd'], 1],
      ],
      ['x'],
    ],
    [
      'nothing when the same rows are asked again',
      [
        [['a', 'b'], 1],
        [['x', 'a', 'b'], 1],
        [['x', 'a', 'b'], 1],
      ],
      [],
    ],
  ])('%s', (_, asks, expected) => {
    // One instance serves all asks of a case and none is shared between cases.
    const seen = new SeenRows();
    let fresh: ReadonlySet<string> = new Set();
    // Earlier asks only build up what has been seen; the answer to the last one is compared.
    for (const [ids, key] of asks) fresh = seen.fresh(ids, key);
    // Spreading the set keeps its insertion order, so the order of the fresh ids is checked as
    // well.
    expect([...fresh]).toEqual(expected);
  });
});
