import { ownTimes, type TraceEvent } from '../trace_summary';

/*
 * Where a start's main thread goes between the navigation and a paint: a Chromium trace's events
 * of the page's main thread cut into the kinds of work a start does (the document's parse, the
 * requests and the bodies of what it loads, compiling and evaluating the scripts, script calls,
 * style, layout, paint, garbage collection; "loading and other" is the browser's own tasks around
 * them), each event's own time; the time between tasks; and the scripts' compiling on the main
 * thread, by script. Times are the events' wall time or their thread time (`tdur`), which leaves
 * out the time the thread waited for a CPU on a loaded machine.
 */

/** A trace event as the breakdown reads it: its thread time and arguments too. */
export type StartEvent = TraceEvent & {
  readonly tdur?: number;
  readonly args?: TraceEvent['args'] & {
    readonly fileName?: string;
    readonly data?: { readonly url?: string };
  };
};

export type MainThreadTimes = {
  /** Own times by kind, in milliseconds. */
  readonly kinds: ReadonlyMap<string, number>;
  /** The time between the thread's tasks, in milliseconds (wall time in either case). */
  readonly idle: number;
  /** The main thread's part of compiling each script, in milliseconds, by file name. */
  readonly compiled: ReadonlyMap<string, number>;
  /** Frames the page began (style, layout and paint of the page) before the paint. */
  readonly frames: number;
};

const kinds: Readonly<Record<string, string>> = {
  ParseHTML: 'document parse',
  'ResourceFetcher::requestResource': 'requests',
  'ResponseBodyLoader::OnStateChange': 'bodies',
  'DocumentLoader::BodyLoadingFinished': 'bodies',
  'CSSParserImpl::parseStyleSheet': 'style sheets',
  'v8.compileModule': 'compile',
  'v8.compile': 'compile',
  'v8.evaluateModule': 'module evaluation',
  FunctionCall: 'script calls',
  EventDispatch: 'script calls',
  TimerFire: 'script calls',
  FireAnimationFrame: 'script calls',
  RunMicrotasks: 'script calls',
  MinorGC: 'garbage collection',
  MajorGC: 'garbage collection',
  UpdateLayoutTree: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  'LocalFrameView::RunPaintLifecyclePhase': 'paint',
  Commit: 'paint',
};

/** The kinds in the order they are printed. */
export const kindOrder = [
  'document parse',
  'requests',
  'bodies',
  'style sheets',
  'compile',
  'module evaluation',
  'script calls',
  'garbage collection',
  'style',
  'layout',
  'paint',
  'loading and other',
];

/** The page's main thread: the renderer's thread named CrRendererMain. */
const mainThreadOf = (events: readonly StartEvent[]) =>
  events.find(
    (event) =>
      event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
  );

/**
 * The main thread's times from `fromUs` to `untilUs` (trace time, microseconds): its events that
 * begin in that span, in wall time or (`thread`) in thread time.
 */
export const mainThreadTimes = (
  events: readonly StartEvent[],
  fromUs: number,
  untilUs: number,
  thread = false,
): MainThreadTimes => {
  const main = mainThreadOf(events);
  const within = events.filter(
    (event) =>
      event.pid === main?.pid &&
      event.tid === main.tid &&
      event.ph === 'X' &&
      event.ts >= fromUs &&
      event.ts < untilUs,
  );
  const timed = within.map((event) => ({
    ...event,
    dur: thread ? (event.tdur ?? event.dur) : event.dur,
  }));
  const kindsOf = ownTimes(
    main === undefined ? timed : [main, ...timed],
    (event) => kinds[event.name],
  );
  const other = kindsOf.get('other') ?? 0;
  kindsOf.delete('other');
  if (other > 0) kindsOf.set('loading and other', other);
  // Tasks: the outermost events, RunTask in Chromium's traces.
  const tasks = within.filter((event) => event.name === 'RunTask').sort((a, b) => a.ts - b.ts);
  let idle = 0;
  let busyUntil = Number.NaN;
  for (const task of tasks) {
    if (task.ts > busyUntil) idle += task.ts - busyUntil;
    busyUntil = Math.max(Number.isNaN(busyUntil) ? 0 : busyUntil, task.ts + (task.dur ?? 0));
  }
  const compiled = new Map<string, number>();
  for (const event of timed) {
    if (event.name !== 'v8.compileModule' && event.name !== 'v8.compile') continue;
    const file = (event.args?.fileName ?? event.args?.data?.url ?? '').split('/').pop() ?? '';
    if (file === '') continue;
    compiled.set(file, (compiled.get(file) ?? 0) + (event.dur ?? 0) / 1000);
  }
  const frames = within.filter((event) => event.name === 'WebFrameWidgetImpl::UpdateLifecycle');
  return { kinds: kindsOf, idle: idle / 1000, compiled, frames: frames.length };
};
