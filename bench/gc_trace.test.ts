// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { collectionsOf } from './gc_trace';

const gc = (name: string, before: number, after: number, ph = 'X') => ({
  name,
  ph,
  args: { usedHeapSizeBefore: before, usedHeapSizeAfter: after },
});

describe("a trace's garbage collections", () => {
  it.each([
    ['none', [{ name: 'Layout', ph: 'X' }], { major: 0, minor: 0, collectedBytes: 0 }],
    [
      'a major and two minor ones, with what each freed',
      [gc('MajorGC', 42_000, 20_000), gc('MinorGC', 30_000, 29_000), gc('MinorGC', 9, 4)],
      { major: 1, minor: 2, collectedBytes: 23_005 },
    ],
    [
      'only whole events, and nothing freed by one that grew the heap',
      [gc('MajorGC', 10, 5, 'B'), gc('MajorGC', 5, 8), { name: 'MinorGC', ph: 'X' }],
      { major: 1, minor: 1, collectedBytes: 0 },
    ],
  ])('%s', (_, events, counted) => {
    expect(collectionsOf(events)).toEqual(counted);
  });
});
