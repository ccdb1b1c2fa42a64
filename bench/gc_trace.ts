import type { Page } from '@playwright/test';
import { traceEvents } from './trace_summary';

/*
 * The garbage collections while a page does something, from a Chromium trace: how many of each
 * kind ran and how much of the JavaScript heap they gave back. They hold however loaded the machine
 * is, where frame times do not; the trace slows the page a little, so `--gc` runs only when asked.
 */

/**
 * The collections of one traced stretch; `collectedBytes` is what they freed of the JS heap,
 * `longestMajorMs` the longest pause of the page's main thread for a major one (0: none ran): a
 * frame that meets one must hold it with its own work.
 */
export type Collections = {
  readonly major: number;
  readonly minor: number;
  readonly collectedBytes: number;
  readonly longestMajorMs: number;
};

type GcEvent = {
  readonly name: string;
  readonly ph: string;
  /** Its length in microseconds. */
  readonly dur?: number;
  readonly args?: { readonly usedHeapSizeBefore?: number; readonly usedHeapSizeAfter?: number };
};

/** The collections among a trace's events. */
export const collectionsOf = (events: readonly GcEvent[]): Collections => {
  let major = 0;
  let minor = 0;
  let collectedBytes = 0;
  let longestMajorMs = 0;
  for (const event of events) {
    if (event.ph !== 'X' || (event.name !== 'MajorGC' && event.name !== 'MinorGC')) continue;
    if (event.name === 'MajorGC') {
      major += 1;
      longestMajorMs = Math.max(longestMajorMs, (event.dur ?? 0) / 1000);
    } else {
      minor += 1;
    }
    const { usedHeapSizeBefore: before, usedHeapSizeAfter: after } = event.args ?? {};
    if (before !== undefined && after !== undefined) collectedBytes += Math.max(0, before - after);
  }
  return { major, minor, collectedBytes, longestMajorMs };
};

/** The collections of `page` while `body` runs. */
export const collectionsDuring = async (
  page: Page,
  body: () => Promise<unknown>,
): Promise<Collections> => {
  const browser = page.context().browser();
  if (browser === null) throw new Error('A page without its browser cannot be traced.');
  const events = await traceEvents(browser, page, body, ['devtools.timeline', 'v8']);
  return collectionsOf(events as readonly GcEvent[]);
};
