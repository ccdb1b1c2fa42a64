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
 *   - scroll steps: the page scrolls the whole list to its other end and back, 120 px a frame:
 *     the longest frame, the frames dropped (over 25 ms: a frame of 16.6–16.8 ms is the
 *     display's own jitter, not a miss) and the share of frames on time;
 *   - touch fling (where a bench has it): the same of a finger flinging the list, which the
 *     browser scrolls itself, as on a phone, to its other end and back;
 *   - renders: what React drew during the scroll steps: its commits, how often the screen around
 *     the list was drawn, and the components drawn inside the list's rows and around them,
 *     counted in the same steps on a page of their own, since the hook the count needs makes a
 *     page's garbage collections longer (`scrollStepRenders`);
 *   - refresh (where a bench has it): the longest frame while coming back from a row's page
 *     re-reads the rows shown.
 * Each list runs `--runs` times at each speed, the lists' order turned each run, and the verdict
 * is the worst run's: at 4x, 99 % of the frames of the scroll steps and of the fling within 25 ms
 * and none over 50 ms; at 1x, none over 25 ms (frame_goals.ts); the bench exits 1 on a miss.
 * No test asserts these times. With `--profile` the scroll steps write Chromium's CPU profile
 * (DevTools › Performance opens it) to a folder it names: where the frames go; the profiler slows
 * the page, so figures of such a run compare only with each other. With `--gc` the scroll steps
 * run under a trace of the garbage collections, and the table adds how many ran, what they
 * freed and the longest pause of a major one. The touch fling is traced too, and every dropped
 * frame of either is printed with what the page's main thread did in it.
 *
 *   npm run bench:orders | bench:chats | bench:chat | bench:catalog | bench:stock
 *     [-- --runs 3 --cpu 4 --profile --gc]   (`--cpu N`: that speed alone)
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
import { printListTable } from './list_table';
import type { ListGoals } from './list_goals';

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
  steps: { worst: steps.worst, long: steps.long, frames: steps.frames },
  ...(steps.collections === null ? {} : { stepCollections: steps.collections }),
});

/** The scroll steps whose renders a bench counts: the list, where they start, what is placed. */
export type CountedSteps = {
  readonly selector: string;
  readonly first: 'down' | 'up';
  readonly places: RenderPlaces;
};

/**
 * One run of a list: `measure` on a phone page of its own, readied by `open` (signed in, the list
 * shown and loaded), and what React drew in the scroll steps `counted` on a second page readied
 * the same way, with the hook the count needs set before its first script (see
 * `scrollStepRenders`: no frame is timed on that page).
 */
export const measureApart = async (
  browser: Browser,
  cpuSlowdown: number,
  open: (page: Page) => Promise<void>,
  measure: (page: Page) => Promise<ListRun>,
  counted: CountedSteps,
): Promise<ListRun> => {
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
  const renders = await onPage(true, (page) =>
    scrollStepRenders(page, counted.selector, counted.first, counted.places),
  );
  return renders === null ? run : { ...run, stepRenders: renders };
};

/** The runs each list makes at each speed (`--runs`, 3 unless given). */
export const runCount = (): number => Math.round(option('runs', 3));

/** The CPU speeds a bench runs at: four times slowed, then full speed; `--cpu N` alone. */
export const cpuSlowdowns = (): readonly number[] =>
  process.argv.includes('--cpu') ? [option('cpu', 4)] : [4, 1];

/** A list of `total` rows (`name` in the table) and its runs at one speed. */
export type ListKind = {
  readonly name: string;
  readonly total: number;
  readonly runs: ListRun[];
  /** False for a list measured only to compare with (plain rows): its frames are not judged. */
  readonly framesJudged?: boolean;
};

/**
 * Runs `measure` `runs` times for each of `kinds`, the kinds in turn and their order turned every
 * run (ABBA…), so that neither list is always measured first on a warm or cold machine.
 */
export const eachRun = async <K>(
  kinds: readonly K[],
  runs: number,
  measure: (kind: K) => Promise<void>,
): Promise<void> => {
  for (let i = 0; i < runs; i += 1) {
    for (const kind of i % 2 === 0 ? kinds : [...kinds].reverse()) await measure(kind);
  }
};

/**
 * Measures every list at each speed asked for, `runs` times in turn (`eachRun`), prints each
 * speed's table under `goal`, and gives what was missed.
 */
export const judgeLists = async <L extends { readonly name: string; readonly total: number }>(
  lists: readonly L[],
  runs: number,
  measure: (list: L, cpuSlowdown: number) => Promise<ListRun>,
  table: { readonly goal: string; readonly goals: ListGoals },
): Promise<string[]> => {
  const missed: string[] = [];
  for (const cpuSlowdown of cpuSlowdowns()) {
    const kinds = lists.map((list) => ({
      list,
      name: list.name,
      total: list.total,
      runs: [] as ListRun[],
    }));
    await eachRun(kinds, runs, async (kind) => {
      kind.runs.push(await measure(kind.list, cpuSlowdown));
    });
    missed.push(...printListTable(kinds, { runs, cpuSlowdown, ...table }));
  }
  return missed;
};

/** What a benchmark's body gets: the browser and a demo server of the built app on each call. */
export type BenchApp = { readonly browser: Browser; readonly serve: () => Promise<string> };

/**
 * The machine's load over the last minute against its cores: frames timed on a machine busy with
 * other work are longer than the page's own, so a table is read with the load it was taken under.
 */
const machineLoad = () =>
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
