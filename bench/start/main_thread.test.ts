// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { mainThreadTimes, type StartEvent } from './main_thread';

const main = { pid: 1, tid: 7 };
/**
 * The metadata event by which `mainThreadTimes` finds its thread. It shares `pid` and `tid` with
 * what `at` builds; without it no event would match and the result would be empty.
 */
const thread: StartEvent = {
  name: 'thread_name',
  ph: 'M',
  ts: 0,
  ...main,
  args: { name: 'CrRendererMain' },
};
/** A complete event on the main thread: start and length in ms, thread time when given. */
const at = (
  name: string,
  startMs: number,
  lengthMs: number,
  more: Partial<StartEvent> = {},
): StartEvent => ({ name, ph: 'X', ts: startMs * 1000, dur: lengthMs * 1000, ...main, ...more });

describe("a start's main thread", () => {
  // Each row holds a title, the events, whether to use thread time, the expected kinds and the
  // expected idle time. In the first, the 10 ms task contains a 5 ms parse and 2 ms of style,
  // leaving 3 of its own; the parse loses 1 to the request inside it, leaving 4.
  it.each([
    [
      'own times by kind, the browser’s part of a task as loading and other',
      [
        at('RunTask', 0, 10),
        at('ParseHTML', 1, 5),
        at('ResourceFetcher::requestResource', 2, 1),
        at('UpdateLayoutTree', 7, 2),
      ],
      false,
      { 'loading and other': 3, 'document parse': 4, requests: 1, style: 2 },
      0,
    ],
    [
      'the time between tasks, and thread time where the events give it',
      [
        at('RunTask', 0, 4, { tdur: 3000 }),
        at('FunctionCall', 1, 3, { tdur: 2000 }),
        at('RunTask', 10, 2, { tdur: 1000 }),
      ],
      true,
      { 'loading and other': 2, 'script calls': 2 },
      6,
    ],
    [
      'nothing of another thread, nor of the time before or after the span',
      [
        at('RunTask', 0, 4),
        at('Layout', 1, 1, { tid: 8 }),
        at('RunTask', 50, 4),
        at('RunTask', -20, 4),
      ],
      false,
      { 'loading and other': 4 },
      0,
    ],
  ])('%s', (_, events, threadTime, kinds, idle) => {
    // The span is in microseconds, so it covers 0 to 40 ms: the tasks at 50 and -20 fall outside.
    const times = mainThreadTimes([thread, ...events], 0, 40_000, threadTime);
    expect(Object.fromEntries(times.kinds)).toEqual(kinds);
    // Gaps use wall time even when kinds use thread time: the second row's first task ends at 4,
    // not 3, so the gap to 10 is 6. Time before the first task or after the last isn't idle.
    expect(times.idle).toBe(idle);
  });

  it('counts the frames begun and what each script cost the thread to compile', () => {
    const times = mainThreadTimes(
      [
        thread,
        at('RunTask', 0, 30),
        at('v8.compileModule', 1, 4, { args: { fileName: 'http://x/assets/index-a1.js' } }),
        at('v8.compileModule', 6, 1, { args: { fileName: 'http://x/assets/en-b2.js' } }),
        at('v8.compile', 8, 2, { args: { data: { url: 'http://x/assets/index-a1.js' } } }),
        at('WebFrameWidgetImpl::UpdateLifecycle', 12, 5),
        at('WebFrameWidgetImpl::UpdateLifecycle', 20, 5),
      ],
      0,
      40_000,
    );
    // Keyed by the last path segment, whether the address came from `fileName` or `data.url`, so
    // index adds 4 and 2.
    expect(Object.fromEntries(times.compiled)).toEqual({ 'index-a1.js': 6, 'en-b2.js': 1 });
    expect(times.frames).toBe(2);
  });
});
