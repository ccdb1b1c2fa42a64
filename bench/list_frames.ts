import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from '@playwright/test';
import { median } from './figures';
import { buildApp } from './start/builds';
import { launchChromium } from './start/paint';
import { serveBuilt, type Served } from './start/serve';

/*
 * What the long-list benchmarks share: the built app with its demo servers, Chromium at 412 px,
 * the measures they take inside the page and the table they print, as medians of several runs:
 *   - draw: drawing a fresh window of the list after a jump to a far position;
 *   - fling: the longest frame while flinging the whole list to its other end and back, 120 px a
 *     frame, how many frames were dropped (took over 25 ms: a frame of 16.6–16.8 ms is the
 *     display's own jitter, not a miss) and the share of frames on time;
 *   - refresh (where a bench has it): the longest frame while coming back from a row's page
 *     re-reads the rows shown.
 * They assert nothing about time. With `--profile` each fling also writes Chromium's CPU profile
 * (DevTools › Performance opens it) to a folder it names: where the frames go; the profiler slows
 * the page, so figures of such a run compare only with each other.
 *
 *   npm run bench:orders | bench:chats | bench:chat | bench:catalog | bench:stock
 *     [-- --runs 3 --cpu 1 --profile]
 */

const root = fileURLToPath(new URL('..', import.meta.url));

/** A frame that takes longer than this missed the display (two 60 Hz frames less a margin). */
export const droppedPastMs = 25;

/** The longest frame seen, how many were dropped (past `droppedPastMs`) and how many there were. */
export type Frames = { readonly worst: number; readonly long: number; readonly frames: number };

/**
 * One run of a list benchmark; `refreshWorstMs` only where the bench comes back to the list,
 * `flingFrames` (all frames of the fling, for the share on time) where the bench reports it.
 */
export type ListRun = {
  readonly drawMs: number;
  readonly flingWorstMs: number;
  readonly flingLong: number;
  readonly flingFrames?: number;
  readonly refreshWorstMs?: number;
};

/** Watches the frames of the page until `stopFrames`: the longest one, the dropped ones, all. */
const frameWatch = `(() => {
  const watch = { worst: 0, long: 0, frames: 0, running: true };
  let last = performance.now();
  const tick = (now) => {
    const took = now - last;
    last = now;
    watch.frames += 1;
    if (took > watch.worst) watch.worst = took;
    if (took > ${String(droppedPastMs)}) watch.long += 1;
    if (watch.running) requestAnimationFrame(tick);
  };
  requestAnimationFrame((now) => { last = now; requestAnimationFrame(tick); });
  window.__frames = watch;
})()`;

const stopWatch = `(() => { const w = window.__frames; w.running = false; return { worst: w.worst, long: w.long, frames: w.frames }; })()`;

/** The share of frames on time, in per cent; none without frames. */
export const onTimeShare = (frames: Frames): number | null =>
  frames.frames === 0 ? null : (100 * (frames.frames - frames.long)) / frames.frames;

/** What a fling adds to a run: its longest frame, its dropped frames and all its frames. */
export const flingFigures = (
  fling: Frames,
): Pick<ListRun, 'flingWorstMs' | 'flingLong' | 'flingFrames'> => ({
  flingWorstMs: fling.worst,
  flingLong: fling.long,
  flingFrames: fling.frames,
});

export const watchFrames = (page: Page): Promise<void> => page.evaluate(frameWatch);

export const stopFrames = (page: Page): Promise<Frames> => page.evaluate<Frames>(stopWatch);

/** The median time of twelve jumps through the list at `selector` to a fresh far position, each till drawn. */
export const drawAfterJumps = (page: Page, selector: string): Promise<number> =>
  page.evaluate<number>(`(async () => {
  const list = document.querySelector('${selector}');
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const settle = async () => { await frame(); await frame(); };
  const jumps = [];
  for (let i = 1; i <= 12; i += 1) {
    const to = ((i * 7) % 12) / 12;
    const start = performance.now();
    list.scrollTop = to * (list.scrollHeight - list.clientHeight);
    await settle();
    jumps.push(performance.now() - start);
  }
  jumps.sort((a, b) => a - b);
  return jumps[jumps.length >> 1];
})()`);

/** Where `--profile` puts the flings' CPU profiles; none without it. */
const profileFolder = process.argv.includes('--profile')
  ? mkdtempSync(join(tmpdir(), 'list-fling-profiles-'))
  : null;
let profiled = 0;

/** Runs `body` under Chromium's CPU profiler when `--profile` asks for it. */
const withProfile = async <T>(page: Page, body: () => Promise<T>): Promise<T> => {
  if (profileFolder === null) return body();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.start');
  try {
    return await body();
  } finally {
    const { profile } = await cdp.send('Profiler.stop');
    profiled += 1;
    const file = join(profileFolder, `fling-${String(profiled)}.cpuprofile`);
    writeFileSync(file, JSON.stringify(profile));
    console.log(`CPU profile of the fling: ${file}`);
    await cdp.detach();
  }
};

const downLoop = `  while (list.scrollTop + list.clientHeight < list.scrollHeight - 1) {
    list.scrollTop += 120;
    await frame();
  }`;
const upLoop = `  while (list.scrollTop > 0) {
    list.scrollTop -= 120;
    await frame();
  }`;

/**
 * The frames while flinging the whole list at `selector` from one end to the other and back,
 * 120 px a frame: from the top down first, or (a conversation, newest at the foot) from the foot up.
 */
export const flingFrames = async (
  page: Page,
  selector: string,
  first: 'down' | 'up',
): Promise<Frames> => {
  const [start, there, back] =
    first === 'down' ? ['0', downLoop, upLoop] : ['list.scrollHeight', upLoop, downLoop];
  return withProfile(page, async () => {
    await watchFrames(page);
    await page.evaluate(`(async () => {
  const list = document.querySelector('${selector}');
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  list.scrollTop = ${start};
  await frame();
${there}
${back}
})()`);
    return stopFrames(page);
  });
};

/**
 * The frames while coming back to the list from the page that `open` leads to (`opened` matches
 * its location, `listed` the list's), given `waitMs` for the list's pages to be read again and drawn.
 */
export const refreshFrames = async (
  page: Page,
  open: () => Promise<void>,
  locations: { readonly opened: RegExp; readonly listed: RegExp },
  waitMs: number,
): Promise<Frames> => {
  await open();
  await page.waitForURL(locations.opened, { waitUntil: 'commit' });
  await watchFrames(page);
  await page.goBack();
  await page.waitForURL(locations.listed, { waitUntil: 'commit' });
  await page.evaluate((wait) => new Promise((done) => setTimeout(done, wait)), waitMs);
  return stopFrames(page);
};

/** What a benchmark's body gets: the browser and a demo server of the built app on each call. */
export type BenchApp = { readonly browser: Browser; readonly serve: () => Promise<string> };

/**
 * Builds the browser-test build into a fresh folder, opens Chromium and runs `body`; closes the
 * browser and every demo server `serve` started and removes the build at the end.
 */
export const withBuiltApp = async (
  folderPrefix: string,
  body: (app: BenchApp) => Promise<void>,
): Promise<void> => {
  const work = mkdtempSync(join(tmpdir(), folderPrefix));
  const servers: Served[] = [];
  let browser: Browser | undefined;
  try {
    console.log('Building the browser-test build…');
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
  }
};

/** A list of `total` rows (`name` in the table) and its runs. */
export type ListKind = {
  readonly name: string;
  readonly total: number;
  readonly runs: ListRun[];
};

/**
 * Prints the medians of the kinds' runs, a row a kind, with the refresh column where the runs
 * have it, and the drawing of the longest list against the shortest; then `goal`.
 */
export const printListTable = (
  kinds: readonly ListKind[],
  options: { readonly runs: number; readonly cpuSlowdown: number; readonly goal: string },
): void => {
  const withRefresh = kinds.some((kind) => kind.runs.some((r) => r.refreshWorstMs !== undefined));
  const cell = (text: string, i: number) => (i === 0 ? text.padEnd(16) : text.padStart(16));
  const row = (cells: readonly string[]) => {
    console.log(cells.map(cell).join(''));
  };
  console.log(
    `\nMedians of ${String(options.runs)} runs, CPU slowed ${String(options.cpuSlowdown)}x:`,
  );
  const heads = [
    '',
    'draw (jump)',
    'fling worst',
    `fling > ${String(droppedPastMs)} ms`,
    'on time',
  ];
  row(withRefresh ? [...heads, 'refresh worst'] : heads);
  const figures = kinds.map((kind) => ({
    name: kind.name,
    total: kind.total,
    draw: median(kind.runs.map((r) => r.drawMs)),
    worst: median(kind.runs.map((r) => r.flingWorstMs)),
    long: median(kind.runs.map((r) => r.flingLong)),
    onTime: median(
      kind.runs.map((r) =>
        r.flingFrames === undefined
          ? Number.NaN
          : (onTimeShare({ worst: r.flingWorstMs, long: r.flingLong, frames: r.flingFrames }) ??
            Number.NaN),
      ),
    ),
    refresh: median(kind.runs.map((r) => r.refreshWorstMs ?? 0)),
  }));
  for (const f of figures) {
    const cells = [
      f.name,
      `${f.draw.toFixed(1)} ms`,
      `${f.worst.toFixed(1)} ms`,
      String(f.long),
      Number.isNaN(f.onTime) ? '–' : `${f.onTime.toFixed(1)} %`,
    ];
    row(withRefresh ? [...cells, `${f.refresh.toFixed(1)} ms`] : cells);
  }
  const few = figures[0];
  const many = figures[figures.length - 1];
  if (few !== undefined && many !== undefined && many !== few) {
    const label = `${many.total.toLocaleString('en-US')} / ${few.total.toLocaleString('en-US')}`;
    const ratio = [label, `${(many.draw / few.draw).toFixed(2)}x`, '', '', ''];
    row(withRefresh ? [...ratio, ''] : ratio);
  }
  console.log(options.goal);
};
