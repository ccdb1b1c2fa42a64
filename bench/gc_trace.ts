import type { Page } from '@playwright/test';
import { ownTimes, traceEvents, type TraceEvent } from './trace_summary';

/*
 * The garbage collections while a page does something, from a Chromium trace: how many of each
 * kind ran and how much of the JavaScript heap they gave back, why the major ones began and where
 * they ended. They hold however loaded the machine is, where frame times do not; the trace slows
 * the page a little, so `--gc` runs only when asked.
 */

/**
 * The collections of one traced stretch; `collectedBytes` is what they freed of the JS heap,
 * `longestMajorMs` the longest pause of the page's main thread for a major one (0: none ran): a
 * frame that meets one must hold it with its own work.
 *
 * A major collection marks first, a piece at a time, and then pauses to finish. `marked` counts
 * the markings begun; `markedForBoth` those begun as the JS heap and Blink's own (which one
 * collection frees together) neared their shared limit rather than the JS heap its own: Blink's
 * objects fill it with what the page draws, and what these free barely shows in `collectedBytes`.
 * `majorInScript` counts the major ones finished inside running script (V8's stack guard), in
 * whatever task the page was running, rather than in a task of their own.
 */
export type Collections = {
  readonly major: number;
  readonly minor: number;
  readonly collectedBytes: number;
  readonly longestMajorMs: number;
  readonly marked: number;
  readonly markedForBoth: number;
  readonly majorInScript: number;
};

/**
 * What the main thread did in a frame that missed the display: how long the frame took, and its
 * own time by kind (a major or minor collection, script, style, layout, paint, image decoding,
 * other), in milliseconds; the rest of the frame the main thread was idle.
 */
export type DroppedFrame = { readonly ms: number; readonly held: Readonly<Record<string, number>> };

/** A traced stretch's collections, and what each of its dropped frames held. */
export type TracedStretch = Collections & { readonly dropped: readonly DroppedFrame[] };

type GcEvent = {
  readonly name: string;
  readonly ph: string;
  /** Its length in microseconds. */
  readonly dur?: number;
  readonly args?: {
    readonly usedHeapSizeBefore?: number;
    readonly usedHeapSizeAfter?: number;
    /** How a collection came (a major one: how its marking was finished). */
    readonly type?: string;
    /** A marking's beginning: why it began. */
    readonly value?: { readonly reason?: string; readonly gc_reason?: string };
  };
};

/** V8's event as a major collection's marking begins. */
const markingBegins = 'V8.GCIncrementalMarkingStart';

/** The collections among a trace's events. */
export const collectionsOf = (events: readonly GcEvent[]): Collections => {
  let major = 0;
  let minor = 0;
  let collectedBytes = 0;
  let longestMajorMs = 0;
  let marked = 0;
  let markedForBoth = 0;
  let majorInScript = 0;
  for (const event of events) {
    if (event.ph !== 'X') continue;
    if (event.name === markingBegins) {
      marked += 1;
      // "approaching global allocation limit", or "global allocation limit" once it is reached.
      const { reason = '', gc_reason: gcReason = '' } = event.args?.value ?? {};
      if (reason.includes('global') || gcReason.includes('global')) markedForBoth += 1;
      continue;
    }
    if (event.name !== 'MajorGC' && event.name !== 'MinorGC') continue;
    if (event.name === 'MajorGC') {
      major += 1;
      longestMajorMs = Math.max(longestMajorMs, (event.dur ?? 0) / 1000);
      if (event.args?.type?.includes('stack guard') === true) majorInScript += 1;
    } else {
      minor += 1;
    }
    const { usedHeapSizeBefore: before, usedHeapSizeAfter: after } = event.args ?? {};
    if (before !== undefined && after !== undefined) collectedBytes += Math.max(0, before - after);
  }
  return { major, minor, collectedBytes, longestMajorMs, marked, markedForBoth, majorInScript };
};

const heldKinds: Readonly<Record<string, string>> = {
  MajorGC: 'major GC',
  MinorGC: 'minor GC',
  FunctionCall: 'script',
  FireAnimationFrame: 'script',
  EventDispatch: 'script',
  TimerFire: 'script',
  RunMicrotasks: 'script',
  EvaluateScript: 'script',
  UpdateLayoutTree: 'style',
  RecalculateStyles: 'style',
  Layout: 'layout',
  ResizeObserverController: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
  UpdateLayer: 'paint',
  Commit: 'paint',
  'Decode Image': 'image',
  ImageDecodeTask: 'image',
};

/** The name of the page's user-timing measure over a frame it saw dropped. */
export const droppedFrameMark = 'dropped frame';

/**
 * The dropped frames of a trace, as the page measured them (`droppedFrameMark`), each with what
 * the page's main thread did in it.
 */
export const droppedFramesOf = (events: readonly TraceEvent[]): readonly DroppedFrame[] => {
  const main = events.find(
    (event) =>
      event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
  );
  if (main === undefined) return [];
  const onMain = events.filter(
    (event) => event.ph === 'X' && event.pid === main.pid && event.tid === main.tid,
  );
  const marks = events
    .filter((event) => event.name === droppedFrameMark)
    .sort((a, b) => a.ts - b.ts);
  const dropped: DroppedFrame[] = [];
  let begun: number | undefined;
  // A measure is a pair of events, its beginning and its end, or one whole event.
  for (const mark of marks) {
    if (mark.ph === 'b') begun = mark.ts;
    const start = mark.ph === 'X' ? mark.ts : mark.ph === 'e' ? begun : undefined;
    const end = mark.ts + (mark.ph === 'X' ? (mark.dur ?? 0) : 0);
    if (start === undefined) continue;
    begun = undefined;
    const inside = onMain.filter((event) => event.ts >= start && event.ts < end);
    const held = ownTimes([main, ...inside], (event) => heldKinds[event.name]);
    dropped.push({ ms: (end - start) / 1000, held: Object.fromEntries(held) });
  }
  return dropped;
};

/** A dropped frame in a line: its length, then what it held, the longest first. */
export const droppedFrameLine = (frame: DroppedFrame): string => {
  const held = Object.entries(frame.held).sort((a, b) => b[1] - a[1]);
  const busy = held.reduce((sum, [, ms]) => sum + ms, 0);
  const parts = held.map(([kind, ms]) => `${kind} ${ms.toFixed(1)}`);
  return `${frame.ms.toFixed(1)} ms: ${[...parts, `idle ${Math.max(0, frame.ms - busy).toFixed(1)}`].join(', ')}`;
};

/** The collections of `page` while `body` runs, and what each frame the page dropped held. */
export const collectionsDuring = async (
  page: Page,
  body: () => Promise<unknown>,
): Promise<TracedStretch> => {
  const browser = page.context().browser();
  if (browser === null) throw new Error('A page without its browser cannot be traced.');
  const events = (await traceEvents(browser, page, body, [
    'devtools.timeline',
    'v8',
    'blink.user_timing',
  ])) as readonly (TraceEvent & GcEvent)[];
  return { ...collectionsOf(events), dropped: droppedFramesOf(events) };
};
