import { mkdtempSync, rmSync } from 'node:fs';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from '@playwright/test';
import { option } from './figures';
import type { Frames } from './frame_goals';
import type { Collections } from './gc_trace';
import {
  countRenders,
  scrollStepRenders,
  type JumpDraws,
  type RenderPlaces,
  type Renders,
  type StepFrames,
} from './list_page';
import { buildApp } from './start/builds';
import { launchChromium, openPhonePage } from './start/paint';
import { serveBuilt, type Served } from './start/serve';
import type { TouchFling } from './touch_fling';

/*
 * What the long-list benchmarks share: the built app with its demo servers, Chromium at 412 px
 * with its CPU slowed four times (about a mid-range phone) and then at full speed, the measures
 * they take inside the page (list_page.ts, touch_fling.ts) and the tables they print
 * (list_table.ts). Every frame is timed by the page's clock read in its animation frame:
 *   - draw: the time from a jump to a far position of the list to the end of the frame that
 *     first shows its rows there, the median of twelve jumps;
 *   - scroll steps: the page scrolls the whole list to its other end and back, 120 px a frame;
 *   - touch fling: a finger flinging the list, which the browser scrolls itself, as on a phone,
 *     to its other end and back, the touches sent on a clock (touch_fling.ts);
 *   - of each stretch: the mean, p95, p99 and longest frame and the share dropped (over 25 ms: a
 *     frame of 16.6–16.8 ms is the display's own jitter, not a miss);
 *   - renders (with `--renders`): what React drew during the scroll steps: its commits, how often
 *     the screen around the list was drawn, and the components drawn inside the list's rows and
 *     around them, counted in the same steps on a page of their own, since the hook the count
 *     needs makes a page's garbage collections longer (`scrollStepRenders`);
 *   - refresh (where a bench has it): the longest frame while coming back from a row's page
 *     re-reads the rows shown.
 * This machine's Chromium composites in software and is shared with other work, so no frame is
 * judged by itself: each run of a list is paired with a run of the floor (list_floor: plain rows
 * written by hand, in the list's own box and at its row step) made beside it in the same browser,
 * `--runs` pairs (3 at least) at each speed, alternating which goes first, and each stretch is
 * judged in the median pair against the floor (frame_goals.ts): at 4x, the mean frame within
 * 1.10x of the floor's, the p95 within 1.25x, at most 3 points more frames dropped and the longest
 * within 2x; at 1x, at most 2 points more dropped and the longest within the floor's plus 8 ms.
 * The floor's own spread (one run against the next) is printed beside; the bench exits 1 on a
 * missed goal only. No test asserts these times. With `--profile` the scroll steps write Chromium's
 * CPU profile (DevTools › Performance opens it) to a folder it names: where the frames go; the
 * profiler slows the page, so figures of such a run compare only with each other. With `--gc` the
 * scroll steps run under a trace of the garbage collections, and the table adds how many ran, what
 * they freed and the longest pause of a major one. The touch fling is traced too, and every
 * dropped frame of either is printed with what the page's main thread did in it.
 *
 *   npm run bench:orders | bench:chats | bench:chat | bench:catalog | bench:stock
 *     [-- --runs 3 --cpu 4 --renders --profile --gc]   (`--cpu N`: that speed alone)
 */

export {
  drawAfterJumps,
  refreshFrames,
  scrollStepFrames,
  type RenderPlaces,
  type Renders,
} from './list_page';
export { touchFlingFrames } from './touch_fling';
export { printListTable } from './list_table';
export { listLayout } from './list_page';
import { printListTable } from './list_table';
import { floorRun } from './list_floor/floor_run';
import type { ListLayout } from './list_floor/floor_page';

const root = fileURLToPath(new URL('..', import.meta.url));

/** One run of a list benchmark; each stretch only where the bench has it. */
export type ListRun = {
  readonly draw: JumpDraws;
  readonly steps: Frames;
  /** What React drew during the scroll steps, where the bench counts it. */
  readonly stepRenders?: Renders;
  /** The garbage collections of the scroll steps, with `--gc`. */
  readonly stepCollections?: Collections;
  /** A finger's fling across the list and back. */
  readonly touch?: TouchFling;
  readonly refresh?: Frames;
};

/** What the scroll steps add to a run. */
export const stepFigures = (steps: StepFrames): Pick<ListRun, 'steps' | 'stepCollections'> => ({
  steps: {
    worst: steps.worst,
    long: steps.long,
    frames: steps.frames,
    mean: steps.mean,
    p95: steps.p95,
    p99: steps.p99,
  },
  ...(steps.collections === null ? {} : { stepCollections: steps.collections }),
});

/** The scroll steps whose renders a bench counts: the list, where they start, what is placed. */
export type CountedSteps = {
  readonly selector: string;
  readonly first: 'down' | 'up';
  readonly places: RenderPlaces;
};

/** Whether the benches count what React drew in the scroll steps (`--renders`). */
const countsRenders = process.argv.includes('--renders');

/**
 * One run of a list: `measure` on a phone page of its own, readied by `open` (signed in, the list
 * shown and loaded), and what React drew in the scroll steps `counted` on a second page readied
 * the same way, with the hook the count needs set before its first script (see
 * `scrollStepRenders`: no frame is timed on that page), with `--renders`.
 */
export const measureApart = async <R extends ListRun>(
  browser: Browser,
  cpuSlowdown: number,
  open: (page: Page) => Promise<void>,
  measure: (page: Page) => Promise<R>,
  counted: CountedSteps,
): Promise<R> => {
  const onPage = async <T>(counting: boolean, body: (page: Page) => Promise<T>): Promise<T> => {
    const { context, page } = await openPhonePage(browser, cpuSlowdown);
    try {
      if (counting) await countRenders(page);
      await open(page);
      return await body(page);
    } finally {
      await context.close();
    }
  };
  const run = await onPage(false, measure);
  if (!countsRenders) return run;
  const renders = await onPage(true, (page) =>
    scrollStepRenders(page, counted.selector, counted.first, counted.places),
  );
  return renders === null ? run : { ...run, stepRenders: renders };
};

/** The pairs of a list and its floor at each speed (`--runs`, 3 unless given; 3 at least). */
export const runCount = (): number => Math.max(3, Math.round(option('runs', 3)));

/** The CPU speeds a bench runs at: four times slowed, then full speed; `--cpu N` alone. */
export const cpuSlowdowns = (): readonly number[] =>
  process.argv.includes('--cpu') ? [option('cpu', 4)] : [4, 1];

/** A run of a list, with where its list stood and how its rows were laid (the floor's layout). */
export type MeasuredRun = ListRun & { readonly layout: ListLayout };

/** A run of a list and the run of its floor made beside it. */
export type ListPair<R extends MeasuredRun = MeasuredRun> = {
  readonly list: R;
  readonly floor: ListRun;
};

/** A list of `total` rows (`name` in the table) and its pairs at one speed. */
export type ListKind<R extends MeasuredRun = MeasuredRun> = {
  readonly name: string;
  readonly total: number;
  readonly pairs: ListPair<R>[];
};

/**
 * Runs `measure` `runs` times for each of `kinds`, the kinds in turn and their order turned every
 * run (ABBA…), so that neither is always measured first on a warm or cold machine.
 */
export const eachRun = async <K>(
  kinds: readonly K[],
  runs: number,
  measure: (kind: K, run: number) => Promise<void>,
): Promise<void> => {
  for (let i = 0; i < runs; i += 1) {
    for (const kind of i % 2 === 0 ? kinds : [...kinds].reverse()) await measure(kind, i);
  }
};

/**
 * `run` once more if its page crashed (on a machine short of memory the browser ends a page of its
 * own accord): the run measured nothing, and a bench of many pairs would lose them all.
 */
const againAfterCrash = async <T>(what: string, run: () => Promise<T>): Promise<T> => {
  try {
    return await run();
  } catch (error) {
    if (!(error instanceof Error) || !error.message.includes('Target crashed')) throw error;
    console.log(`The page of ${what} crashed; measuring it again.`);
    return run();
  }
};

/** A line on a pair as it is made: the list's mean frame and dropped share beside the floor's. */
const pairLine = (name: string, cpuSlowdown: number, i: number, pair: ListPair): string => {
  const of = (frames: Frames | undefined) =>
    frames === undefined
      ? '–'
      : `${frames.mean.toFixed(1)} ms, ${((100 * frames.long) / Math.max(1, frames.frames)).toFixed(1)} %`;
  return (
    `${name} at ${String(cpuSlowdown)}x, pair ${String(i + 1)} (mean frame, dropped; list / floor): ` +
    `steps ${of(pair.list.steps)} / ${of(pair.floor.steps)}; fling ${of(pair.list.touch)} / ${of(pair.floor.touch)}`
  );
};

/** What a list bench's judging takes besides its lists. */
export type JudgeOptions<R extends MeasuredRun> = {
  /** What the bench notes besides the frame goals (a line; judged elsewhere or not at all). */
  readonly note?: string;
  /** Which way the stretches go first: down from the top, or up from the foot. */
  readonly first: 'down' | 'up';
  /** Lines the bench adds under a speed's table, and the goals they miss. */
  readonly after?: (kinds: readonly ListKind<R>[], cpuSlowdown: number) => string[];
  /** The floor beside each run: plain rows in the list's layout unless given. */
  readonly floor?: (layout: ListLayout, cpuSlowdown: number) => Promise<ListRun>;
};

/**
 * Measures every list at each speed asked for in pairs with its floor (plain rows in the list's
 * own box and at its row step, on a page of their own in the same browser): `runs` pairs in turn
 * (`eachRun`), the list first in every other pair and the floor first in the others (the floor
 * takes the layout of the list's first run). Prints each speed's table and gives the goals missed.
 */
export const judgeLists = async <
  L extends { readonly name: string; readonly total: number },
  R extends MeasuredRun,
>(
  browser: Browser,
  lists: readonly L[],
  runs: number,
  measure: (list: L, cpuSlowdown: number) => Promise<R>,
  options: JudgeOptions<R>,
): Promise<string[]> => {
  const missed: string[] = [];
  const floorOf = (layout: ListLayout, cpuSlowdown: number) =>
    againAfterCrash('the floor', () =>
      options.floor === undefined
        ? floorRun(browser, cpuSlowdown, layout, options.first)
        : options.floor(layout, cpuSlowdown),
    );
  const measured = (list: L, cpuSlowdown: number) =>
    againAfterCrash(list.name, () => measure(list, cpuSlowdown));
  for (const cpuSlowdown of cpuSlowdowns()) {
    const kinds = lists.map((list) => ({
      list,
      name: list.name,
      total: list.total,
      pairs: [] as ListPair<R>[],
    }));
    await eachRun(kinds, runs, async (kind, i) => {
      const listed = kind.pairs[0]?.list;
      if (i % 2 === 0 || listed === undefined) {
        const list = await measured(kind.list, cpuSlowdown);
        kind.pairs.push({ list, floor: await floorOf(list.layout, cpuSlowdown) });
      } else {
        const floor = await floorOf(listed.layout, cpuSlowdown);
        kind.pairs.push({ list: await measured(kind.list, cpuSlowdown), floor });
      }
      const pair = kind.pairs[kind.pairs.length - 1];
      if (pair !== undefined) console.log(pairLine(kind.name, cpuSlowdown, i, pair));
    });
    missed.push(...printListTable(kinds, { cpuSlowdown, note: options.note }));
    if (options.after !== undefined) missed.push(...options.after(kinds, cpuSlowdown));
  }
  return missed;
};

/** What a benchmark's body gets: the browser and a demo server of the built app on each call. */
export type BenchApp = { readonly browser: Browser; readonly serve: () => Promise<string> };

/**
 * The machine's load over the last minute against its cores: frames timed on a machine busy with
 * other work are longer than the page's own, so a table is read with the load it was taken under.
 */
export const machineLoad = (): string =>
  `load ${(loadavg()[0] ?? 0).toFixed(1)} on ${String(availableParallelism())} cores`;

/**
 * Builds the browser-test build into a fresh folder, opens Chromium and runs `body`; closes the
 * browser and every demo server `serve` started and removes the build at the end. Prints how
 * long the whole bench took, and the machine's load as it began and ended.
 */
export const withBuiltApp = async (
  folderPrefix: string,
  body: (app: BenchApp) => Promise<void>,
): Promise<void> => {
  const began = Date.now();
  const work = mkdtempSync(join(tmpdir(), folderPrefix));
  const servers: Served[] = [];
  let browser: Browser | undefined;
  try {
    console.log(`Building the browser-test build… (${machineLoad()})`);
    await buildApp(root, work, 'e2e');
    const opened = await launchChromium();
    browser = opened;
    const serve = async () => {
      const served = await serveBuilt(root, work);
      servers.push(served);
      return served.url;
    };
    await body({ browser: opened, serve });
  } finally {
    await browser?.close();
    for (const served of servers) served.stop();
    rmSync(work, { recursive: true, force: true });
    const took = ((Date.now() - began) / 60_000).toFixed(1);
    console.log(`The bench took ${took} min (${machineLoad()} at its end).`);
  }
};
