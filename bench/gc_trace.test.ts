// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { collectionsOf, droppedFrameLine, droppedFrameMark, droppedFramesOf } from './gc_trace';

/**
 * By default a whole event (`X`) that lasts no time and carries no `type`, so a major collection
 * built here is counted but never as one ended in script.
 */
const gc = (name: string, before: number, after: number, ph = 'X', dur = 0) => ({
  name,
  ph,
  dur,
  args: { usedHeapSizeBefore: before, usedHeapSizeAfter: after },
});

/** A major collection whose marking was finished as V8 gives it: by a task or the stack guard. */
const majorEnded = (by: 'task' | 'stack guard') => ({
  ...gc('MajorGC', 9, 5),
  args: {
    type: `finalize incremental marking via ${by}`,
    usedHeapSizeBefore: 9,
    usedHeapSizeAfter: 5,
  },
});

/** V8's event as a marking begins, with the reasons it gives. */
const markingBegun = (reason: string, gcReason = 'task', ph = 'X') => ({
  name: 'V8.GCIncrementalMarkingStart',
  ph,
  dur: 800,
  args: { value: { gc_reason: gcReason, reason } },
});

/**
 * Spread into an expected result for the counts a case is not about; a case that is about one
 * names it after the spread, so that its own number wins.
 */
const none = { marked: 0, markedForBoth: 0, majorInScript: 0 };

describe("a trace's garbage collections", () => {
  // Freed bytes add up per collection and never below zero: 22,000 + 1,000 + 5 makes 23,005, while
  // a heap grown from 5 to 8 adds 0. Events of phase `B` are skipped, and a collection without
  // heap sizes still counts. Durations are in microseconds, so 18,250 reads as 18.25 ms. "Old
  // generation" limits lack the word "global" and count as marked only.
  it.each([
    [
      'none',
      [{ name: 'Layout', ph: 'X', dur: 40_000 }],
      { major: 0, minor: 0, collectedBytes: 0, longestMajorMs: 0, ...none },
    ],
    [
      'a major and two minor ones, with what each freed',
      [gc('MajorGC', 42_000, 20_000), gc('MinorGC', 30_000, 29_000), gc('MinorGC', 9, 4)],
      { major: 1, minor: 2, collectedBytes: 23_005, longestMajorMs: 0, ...none },
    ],
    [
      'only whole events, and nothing freed by one that grew the heap',
      [gc('MajorGC', 10, 5, 'B'), gc('MajorGC', 5, 8), { name: 'MinorGC', ph: 'X' }],
      { major: 1, minor: 1, collectedBytes: 0, longestMajorMs: 0, ...none },
    ],
    [
      'the longest pause of the major ones, never of a minor one',
      [
        gc('MajorGC', 9, 5, 'X', 12_500),
        gc('MinorGC', 9, 5, 'X', 30_000),
        gc('MajorGC', 9, 5, 'X', 18_250),
        gc('MajorGC', 9, 5, 'X', 4_000),
      ],
      { major: 3, minor: 1, collectedBytes: 16, longestMajorMs: 18.25, ...none },
    ],
    [
      'the markings begun for both heaps, by either of the reasons V8 gives, and for the JS one',
      [
        markingBegun('approaching global allocation limit'),
        markingBegun('', 'global allocation limit'),
        markingBegun('approaching old generation allocation limit'),
        markingBegun('approaching global allocation limit', 'task', 'B'),
      ],
      {
        major: 0,
        minor: 0,
        collectedBytes: 0,
        longestMajorMs: 0,
        ...none,
        marked: 3,
        markedForBoth: 2,
      },
    ],
    [
      'the major ones ended inside script, not those ended in a task or without a word',
      [
        majorEnded('stack guard'),
        majorEnded('task'),
        gc('MajorGC', 9, 5),
        majorEnded('stack guard'),
      ],
      { major: 4, minor: 0, collectedBytes: 16, longestMajorMs: 0, ...none, majorInScript: 2 },
    ],
  ])('%s', (_, events, counted) => {
    // `toEqual` compares all seven figures, so a case also fails when an event leaks into a count
    // it should not touch.
    expect(collectionsOf(events)).toEqual(counted);
  });
});

/**
 * The metadata event that tells which thread is the main one: `droppedFramesOf` takes its `pid`
 * and `tid` and keeps only whole events that carry both.
 */
const main = {
  name: 'thread_name',
  ph: 'M',
  ts: 0,
  pid: 1,
  tid: 7,
  args: { name: 'CrRendererMain' },
};
/** An event of the page's main thread, from `ms` for `forMs`. */
const task = (name: string, ms: number, forMs: number, tid = 7) => ({
  name,
  ph: 'X',
  ts: ms * 1000,
  dur: forMs * 1000,
  pid: 1,
  tid,
});

/** The page's measure over a dropped frame, from `ms` to `toMs`: its beginning and end. */
const droppedFrom = (ms: number, toMs: number) =>
  (['b', 'e'] as const).map((ph, at) => ({
    name: droppedFrameMark,
    ph,
    ts: (at === 0 ? ms : toMs) * 1000,
    pid: 1,
    tid: 3,
  }));

describe("a trace's dropped frames", () => {
  it('holds what the main thread did in each frame the page measured as dropped', () => {
    // The first measure covers 16.7 to 50 ms and the second 66.7 to 100 ms. An event belongs to a
    // frame by its start, with the end left out, so the callbacks at 50 and 100 ms fall in
    // neither. The measures sit on thread 3 and are found by name alone.
    const events = [
      main,
      task('FireAnimationFrame', 0, 1),
      task('FireAnimationFrame', 16.7, 1),
      task('FunctionCall', 18, 6),
      task('MajorGC', 25, 20),
      // Another thread's work is not the frame's.
      task('Layout', 30, 10, 8),
      task('UpdateLayoutTree', 45, 2),
      task('Layout', 46, 0.5),
      task('FireAnimationFrame', 50, 1),
      task('FireAnimationFrame', 66.7, 1),
      task('MinorGC', 70, 2),
      task('FireAnimationFrame', 100, 1),
      ...droppedFrom(16.7, 50),
      // One whole event, as a trace may also write a measure.
      { name: droppedFrameMark, ph: 'X', ts: 66_700, dur: 33_300, pid: 1, tid: 3 },
    ];
    const dropped = droppedFramesOf(events);
    // To a microsecond: the trace's own unit.
    const us = (ms: number) => Math.round(ms * 1000) / 1000;
    expect(dropped.map((frame) => us(frame.ms))).toEqual([33.3, 33.3]);
    // Script is 1 + 6 ms in the first frame. The layout at 46 ms runs inside the style update of 2
    // ms, so its 0.5 ms is taken off, leaving style 1.5. Entries are compared as lists, which
    // makes the order of the kinds count too.
    expect(
      dropped.map((frame) => Object.entries(frame.held).map(([k, ms]) => [k, us(ms)])),
    ).toEqual([
      [
        ['script', 7],
        ['major GC', 20],
        ['style', 1.5],
        ['layout', 0.5],
      ],
      [
        ['script', 1],
        ['minor GC', 2],
      ],
    ]);
    expect(droppedFrameLine(dropped[0] ?? { ms: 0, held: {} })).toBe(
      '33.3 ms: major GC 20.0, script 7.0, style 1.5, layout 0.5, idle 4.3',
    );
  });

  it('has none without a measure of the page or without its main thread', () => {
    // Two callbacks 90 ms apart are not a dropped frame by themselves; the page must have measured
    // one.
    const frames = [task('FireAnimationFrame', 0, 1), task('FireAnimationFrame', 90, 1)];
    expect(droppedFramesOf([main, ...frames])).toEqual([]);
    // Without the thread's name event there is no telling whose work to count, so even a measured
    // frame is left out.
    expect(droppedFramesOf([...frames, ...droppedFrom(0, 90)])).toEqual([]);
  });
});
