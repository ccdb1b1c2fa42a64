import type { Browser, Page } from '@playwright/test';

/*
 * Where a page's main thread spends its time between two points: a Chromium Performance trace
 * (what DevTools › Performance records) cut into script, style, layout, paint and the rest, each
 * event's own time (its length less that of the events inside it), as the Summary tab shows it.
 */

export type TraceSummary = {
  readonly script: number;
  readonly style: number;
  readonly layout: number;
  readonly paint: number;
  readonly other: number;
};

const categories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'blink.user_timing',
];

const kindOf: Readonly<Record<string, keyof TraceSummary>> = {
  FunctionCall: 'script',
  EvaluateScript: 'script',
  RunMicrotasks: 'script',
  TimerFire: 'script',
  FireAnimationFrame: 'script',
  EventDispatch: 'script',
  FireIdleCallback: 'script',
  'v8.compile': 'script',
  'v8.compileModule': 'script',
  'V8.Execute': 'script',
  'v8.run': 'script',
  'v8.callFunction': 'script',
  MajorGC: 'script',
  MinorGC: 'script',
  'V8.GC_SCAVENGER': 'script',
  'V8.GC_MC': 'script',
  ResizeObserverController: 'layout',
  'IntersectionObserverController::computeIntersections': 'layout',
  UpdateLayoutTree: 'style',
  RecalculateStyles: 'style',
  ScheduleStyleRecalculation: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  PaintImage: 'paint',
  'Decode Image': 'paint',
  Layerize: 'paint',
  UpdateLayer: 'paint',
  Commit: 'paint',
  CompositeLayers: 'paint',
};

export type TraceEvent = {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: { readonly name?: string };
};

/** Sums the main thread's own times by kind, in milliseconds, over a trace's events. */
export const summarise = (events: readonly TraceEvent[]): TraceSummary => {
  const byName = ownTimes(events, (event) => kindOf[event.name]);
  return {
    script: byName.get('script') ?? 0,
    style: byName.get('style') ?? 0,
    layout: byName.get('layout') ?? 0,
    paint: byName.get('paint') ?? 0,
    other: byName.get('other') ?? 0,
  };
};

/**
 * The main thread's own times in milliseconds, summed by the label `labelOf` gives an event; an
 * event it gives none takes the label of the event around it ("other" at the top).
 */
export const ownTimes = (
  events: readonly TraceEvent[],
  labelOf: (event: TraceEvent) => string | undefined,
): Map<string, number> => {
  const main = events.find(
    (event) =>
      event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
  );
  const sums = new Map<string, number>();
  if (main === undefined) return sums;
  const add = (label: string, us: number) => {
    if (us > 0) sums.set(label, (sums.get(label) ?? 0) + us / 1000);
  };
  const own = events
    .filter(
      (event) =>
        event.ph === 'X' &&
        event.pid === main.pid &&
        event.tid === main.tid &&
        (event.dur ?? 0) > 0,
    )
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  // The open events, outermost last in the array; the time since `last` goes to the innermost.
  const open: { end: number; label: string }[] = [];
  let last = 0;
  const closeUntil = (ts: number) => {
    for (let top = open.at(-1); top !== undefined && top.end <= ts; top = open.at(-1)) {
      open.pop();
      add(top.label, top.end - last);
      last = top.end;
    }
  };
  for (const event of own) {
    closeUntil(event.ts);
    const around = open.at(-1);
    if (around !== undefined) add(around.label, event.ts - last);
    last = event.ts;
    open.push({
      end: event.ts + (event.dur ?? 0),
      label: labelOf(event) ?? around?.label ?? 'other',
    });
  }
  closeUntil(Number.POSITIVE_INFINITY);
  return sums;
};

/** The events of the latest trace `traced` took, for a closer look. */
export let lastEvents: readonly TraceEvent[] = [];

/** The events of a Chromium trace of `page` in `traceCategories` while `body` runs. */
export const traceEvents = async (
  browser: Browser,
  page: Page,
  body: () => Promise<unknown>,
  traceCategories: readonly string[] = categories,
): Promise<readonly unknown[]> => {
  await browser.startTracing(page, { categories: [...traceCategories] });
  try {
    await body();
  } catch (error) {
    await browser.stopTracing();
    throw error;
  }
  const trace = await browser.stopTracing();
  return (JSON.parse(trace.toString('utf8')) as { traceEvents: unknown[] }).traceEvents;
};

/** Runs `body` under a Performance trace of `page` and sums the main thread's times by kind. */
export const traced = async (
  browser: Browser,
  page: Page,
  body: () => Promise<void>,
): Promise<TraceSummary> => {
  lastEvents = (await traceEvents(browser, page, body)) as readonly TraceEvent[];
  return summarise(lastEvents);
};
