// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { collectionsOf } from './gc_trace';

const gc = (name: string, before: number, after: number, ph = 'X', dur = 0) => ({
  name,
  ph,
  dur,
  args: { usedHeapSizeBefore: before, usedHeapSizeAfter: after },
});

describe("a trace's garbage collections", () => {
  it.each([
    [
      'none',
      [{ name: 'Layout', ph: 'X', dur: 40_000 }],
      { major: 0, minor: 0, collectedBytes: 0, longestMajorMs: 0 },
    ],
    [
      'a major and two minor ones, with what each freed',
      [gc('MajorGC', 42_000, 20_000), gc('MinorGC', 30_000, 29_000), gc('MinorGC', 9, 4)],
      { major: 1, minor: 2, collectedBytes: 23_005, longestMajorMs: 0 },
    ],
    [
      'only whole events, and nothing freed by one that grew the heap',
      [gc('MajorGC', 10, 5, 'B'), gc('MajorGC', 5, 8), { name: 'MinorGC', ph: 'X' }],
      { major: 1, minor: 1, collectedBytes: 0, longestMajorMs: 0 },
    ],
    [
      'the longest pause of the major ones, never of a minor one',
      [
        gc('MajorGC', 9, 5, 'X', 12_500),
        gc('MinorGC', 9, 5, 'X', 30_000),
        gc('MajorGC', 9, 5, 'X', 18_250),
        gc('MajorGC', 9, 5, 'X', 4_000),
      ],
      { major: 3, minor: 1, collectedBytes: 16, longestMajorMs: 18.25 },
    ],
  ])('%s', (_, events, counted) => {
    expect(collectionsOf(events)).toEqual(counted);
  });
});
