import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser } from '@playwright/test';
import { median, option } from '../figures';
import { traceEvents } from '../trace_summary';
import { buildApp, buildBare } from './builds';
import { kindOrder, mainThreadTimes, type MainThreadTimes, type StartEvent } from './main_thread';
import {
  launchChromium,
  openPhonePage,
  paintedNote,
  listenForNotes,
  typeAlong,
  watchElement,
  type Shown,
} from './paint';
import { serveBuilt } from './serve';

/*
 * Where the start's main thread goes: traced loads of the app's production build (signed out)
 * and of the bare React page that draws the same form, as `npm run bench:start` loads them, each
 * cut from the navigation to the paint of the form's phone field or its taking of a key, whichever
 * comes later, into the kinds of work (./main_thread.ts), with the time between tasks, the frames
 * begun and the scripts' compiling on the main thread. Medians of the loads, in thread time (what
 * the thread ran, without the waits of a loaded machine) and in wall time. A traced load runs slower than an untraced one; the figures are for comparing. No
 * JavaScript profiler runs beside the trace: with DevTools' sampling profiler on, the scripts
 * that carry the compile hint (scripts/eager_compile_plugin.ts) were compiled on the main thread
 * as they came (about 50 ms of it at 4×), which they are not without it.
 *
 *   npx tsx bench/start/timeline.ts [--runs 3 --cpu 4] [--app <built directory>] [--save <file>]
 *
 * --app: a build already made (of another tree, to compare two), instead of this tree's; --save:
 * where to write the app's last trace, to open in DevTools' Performance panel (the bare page's
 * beside it, its name ending in .bare.json).
 */

const root = fileURLToPath(new URL('../..', import.meta.url));
const bareDir = fileURLToPath(new URL('./bare', import.meta.url));
const runs = Math.round(option('runs', 3));
const cpuSlowdown = option('cpu', 4);
const builtAt = process.argv.indexOf('--app');
const builtApp = builtAt === -1 ? undefined : process.argv[builtAt + 1];
const saveAt = process.argv.indexOf('--save');
const saveTo = saveAt === -1 ? undefined : process.argv[saveAt + 1];

const categories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'v8',
  'loading',
  'toplevel',
  'blink',
  'blink.user_timing',
];

type Load = {
  readonly paintedMs: number;
  readonly liveMs: number;
  readonly thread: MainThreadTimes;
  readonly wall: MainThreadTimes;
  readonly events: readonly StartEvent[];
};

/**
 * One traced load of `url` until `shows` is painted and has taken a key (the bench types into it
 * as `npm run bench:start` does), cut from the navigation to the later of the two.
 */
const tracedLoad = async (browser: Browser, url: string, shows: Shown): Promise<Load> => {
  const { context, page } = await openPhonePage(browser, cpuSlowdown);
  try {
    await page.addInitScript(watchElement(shows));
    const events = (await traceEvents(
      browser,
      page,
      async () => {
        const notes = listenForNotes(page);
        await page.goto(url, { waitUntil: 'commit' });
        await typeAlong(page, notes);
        await notes.when(paintedNote);
      },
      categories,
    )) as readonly StartEvent[];
    const paintedMs = await page.evaluate<number>('window.benchPaintedAt');
    const liveMs = await page.evaluate<number>('window.benchTypedAt');
    const navigation = events.find((event) => event.name === 'navigationStart')?.ts ?? 0;
    const until = navigation + Math.max(paintedMs, liveMs) * 1000;
    return {
      paintedMs,
      liveMs,
      thread: mainThreadTimes(events, navigation, until, true),
      wall: mainThreadTimes(events, navigation, until),
      events,
    };
  } finally {
    await context.close();
  }
};

const ms = (value: number) => value.toFixed(1);
const row = (cells: readonly string[]) =>
  cells.map((cell, i) => (i === 0 ? cell.padEnd(20) : cell.padStart(13))).join('');
/** The machine's load averages over 1, 5 and 15 minutes: the timings are worth what they were. */
const machineLoad = () =>
  loadavg()
    .map((value) => value.toFixed(2))
    .join(' ');

const work = mkdtempSync(join(tmpdir(), 'zarnik-bench-timeline-'));
const appDir = builtApp ?? join(work, 'app');
const bare = join(work, 'bare');
const pages = [
  {
    name: 'app',
    dir: appDir,
    shows: { selector: '[data-testid="login-phone"]', timing: 'login-phone' },
  },
  // The same form, drawn by React alone (./bare/form.tsx).
  {
    name: 'bare',
    dir: bare,
    shows: { selector: '[data-testid="login-phone"]', timing: 'login-phone' },
  },
];
const served: { stop: () => void }[] = [];
let browser: Browser | undefined;
try {
  if (builtApp === undefined) await buildApp(root, appDir);
  await buildBare(bareDir, bare, appDir, join(root, 'src', 'drawn_start', 'en.html'));
  const urls = await Promise.all(
    pages.map(async (page) => {
      const server = await serveBuilt(root, page.dir);
      served.push(server);
      return `${server.url}/`;
    }),
  );
  browser = await launchChromium();
  const loads = pages.map(() => [] as Load[]);
  const loadBefore = machineLoad();
  for (let run = 0; run < runs; run++) {
    for (const [i, page] of pages.entries()) {
      loads[i]?.push(await tracedLoad(browser, urls[i] ?? '', page.shows));
    }
  }
  console.log(
    `\nMain thread from the navigation to the field painted and taking input, traced, CPU ${String(cpuSlowdown)}× slower, ` +
      `median of ${String(runs)} loads each (ms); load average ${loadBefore} as the loads began, ` +
      `${machineLoad()} as they ended\n`,
  );
  const columns = pages.flatMap((page) => [`${page.name} thread`, `${page.name} wall`]);
  console.log(row(['', ...columns]));
  const figures = (label: string, of: (times: MainThreadTimes) => number) =>
    row([
      label,
      ...loads.flatMap((each) => [
        ms(median(each.map((load) => of(load.thread)))),
        ms(median(each.map((load) => of(load.wall)))),
      ]),
    ]);
  for (const kind of kindOrder) console.log(figures(kind, (times) => times.kinds.get(kind) ?? 0));
  console.log(figures('busy', (times) => [...times.kinds.values()].reduce((a, b) => a + b, 0)));
  console.log(figures('between tasks', (times) => times.idle));
  console.log(figures('frames begun', (times) => times.frames));
  console.log(
    row([
      'painted at',
      ...loads.flatMap((each) => [ms(median(each.map((load) => load.paintedMs))), '']),
    ]),
  );
  console.log(
    row([
      'took input at',
      ...loads.flatMap((each) => [ms(median(each.map((load) => load.liveMs))), '']),
    ]),
  );
  const appLoads = loads[0] ?? [];
  const scripts = [...new Set(appLoads.flatMap((load) => [...load.thread.compiled.keys()]))];
  console.log("\nThe app's scripts compiled on the main thread (thread time, ms):");
  for (const script of scripts) {
    const each = appLoads.map((load) => load.thread.compiled.get(script) ?? 0);
    console.log(`  ${script.padEnd(40)}${ms(median(each))}`);
  }
  if (saveTo !== undefined) {
    writeFileSync(saveTo, JSON.stringify({ traceEvents: loads[0]?.at(-1)?.events ?? [] }));
    const bareTrace = saveTo.replace(/(\.json)?$/, '.bare.json');
    writeFileSync(bareTrace, JSON.stringify({ traceEvents: loads[1]?.at(-1)?.events ?? [] }));
  }
} finally {
  await browser?.close();
  for (const server of served) server.stop();
  rmSync(work, { recursive: true, force: true });
}
