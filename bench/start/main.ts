import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { median, option } from '../figures';
import { buildApp, buildBare, entrySize, type EntrySize } from './builds';
import { launchChromium, loadOnce, typedKey, type PaintRun, type Shown } from './paint';
import { serveBuilt, type Served } from './serve';

/*
 * Start benchmark: the app's production build, signed out, against a bare React page that draws
 * the same sign-in form (its markup as the app's first render draws it, with the app's styles and
 * fonts) built with the same tools. Prints the JavaScript each loads before it can draw (raw and
 * gzip), the paint of the form's phone field, the start of the frame that drew it, when the field
 * takes input, the first contentful paint, and the scripts each loaded before its field took
 * input, as medians of several loads, each load's figures and their ratios. The verdict is the
 * worst load: exits 1 when in any load the app's field takes input more than 1.3 times later than
 * the bare page's in the load beside it, or a key reached markup the app had not adopted, or the
 * field did not keep what was typed.
 *
 *   npm run bench:start [-- --runs 9 --cpu 1] [--app <built directory>]
 *
 * --runs: loads of each page (after one that is not counted); --cpu: how many times slower than
 * this machine the CPU runs (4, as a mid-range phone, unless given); --app: a production build
 * already made (of another tree, to compare two), instead of this tree's.
 *
 * What the figures hold that a phone does not pay: React DOM makes a few errors as it is
 * evaluated, and with Playwright's DevTools session attached V8 takes a stack with source
 * positions for each new error, reading the scripts on the stack again for them (about 100 ms of
 * the app's main thread at 4× in a trace, more of the bare page's, whose one script is all on that
 * stack). The browser asks for the app's SVG icon, which it draws on the page's main thread, only
 * once the form has been painted (src/page_icon.ts); for either page it asks for /favicon.ico as
 * the page loads, which the demo server answers with nothing.
 *
 * "form painted" is the paint of the field as the browser's Element Timing reports it (the
 * presentation of the frame that draws it), timed on the label over the field, which is drawn
 * with it: Chromium does not time the text of an input. "frame began" is the start of that frame
 * (its animation callbacks' time), before its style, layout and paint. "takes input" is when the
 * field is live: the field is focused as soon as it can be (as a tap would), and from then on the
 * bench types a digit at a time into it, as the browser's own key input; the time is the handling
 * of the first key that reached it, after React's listener had it (./paint.ts). Every time is
 * wall-clock, from the navigation.
 */

const root = fileURLToPath(new URL('../..', import.meta.url));
const bareDir = fileURLToPath(new URL('./bare', import.meta.url));

const runs = Math.round(option('runs', 7));
/** The goal: the sign-in form takes input at most this many times later than the bare page. */
const goal = 1.3;
const cpuSlowdown = option('cpu', 4);
const builtAt = process.argv.indexOf('--app');
const builtApp = builtAt === -1 ? undefined : process.argv[builtAt + 1];

/** The machine's load averages over 1, 5 and 15 minutes: the timings are worth what they were. */
const machineLoad = () =>
  loadavg()
    .map((value) => value.toFixed(2))
    .join(' ');

const kB = (bytes: number) => `${(bytes / 1000).toFixed(2)} kB`;
const ms = (value: number) => (Number.isNaN(value) ? 'none' : `${value.toFixed(1)} ms`);
const times = (value: number) => (Number.isNaN(value) ? '—' : `${value.toFixed(2)}x`);
const row = (cells: readonly string[]) =>
  cells.map((cell, i) => (i === 0 ? cell.padEnd(18) : cell.padStart(15))).join('');

type Page = {
  readonly name: string;
  readonly dir: string;
  /** The element the page is there to show. */
  readonly shows: Shown;
  size?: EntrySize;
  served?: Served;
  readonly paints: PaintRun[];
};

const work = mkdtempSync(join(tmpdir(), 'zarnik-bench-start-'));
const app: Page = {
  name: 'app',
  dir: builtApp ?? join(work, 'app'),
  shows: { selector: '[data-testid="login-phone"]', timing: 'login-phone' },
  paints: [],
};
const bare: Page = {
  name: 'bare React page',
  dir: join(work, 'bare'),
  // The same form: its markup is the app's sign-in page's, in English as the phone speaks it.
  shows: app.shows,
  paints: [],
};
const pages = [app, bare];
let browser: Awaited<ReturnType<typeof launchChromium>> | undefined;

try {
  console.log('Building the app and the bare page…');
  if (builtApp === undefined) await buildApp(root, app.dir);
  await buildBare(bareDir, bare.dir, app.dir, join(root, 'src', 'drawn_start', 'en.html'));
  for (const page of pages) {
    page.size = entrySize(page.dir);
    page.served = await serveBuilt(root, page.dir);
  }

  browser = await launchChromium();
  const open = browser;
  const loadBefore = machineLoad();
  const load = (page: Page) =>
    loadOnce(open, `${page.served?.url ?? ''}/`, page.shows, cpuSlowdown);
  // One load of each first, so the servers and the disk are warm; then the two take turns.
  for (const page of pages) await load(page);
  for (let i = 0; i < runs; i++) {
    for (const page of pages) page.paints.push(await load(page));
  }

  // Loads that painted nothing contentful are left out (and shown as "none" below).
  const middle = (page: Page, of: (run: PaintRun) => number) => {
    const painted = page.paints.map(of).filter((value) => !Number.isNaN(value));
    return painted.length === 0 ? Number.NaN : median(painted);
  };
  const fcp = (page: Page) => middle(page, (run) => run.fcpMs);
  const painted = (page: Page) => middle(page, (run) => run.paintedMs);
  const frame = (page: Page) => middle(page, (run) => run.frameMs);
  const live = (page: Page) => middle(page, (run) => run.liveMs);
  const size = (page: Page) => page.size ?? { files: [], raw: 0, gzip: 0 };
  const screens = (page: Page) => [...new Set(page.paints.map((run) => run.path))].join(', ');

  console.log(
    `\nStart: production builds in Chromium ${open.version()}, 412×915 at 2×, ` +
      `CPU ${cpuSlowdown}× slower, ${runs} loads each (median); ` +
      `load average ${loadBefore} as the loads began, ${machineLoad()} as they ended\n`,
  );
  console.log(
    row([
      '',
      'entry JS',
      'entry JS gzip',
      'form painted',
      'frame began',
      'takes input',
      'first paint',
      'first screen',
    ]),
  );
  for (const page of pages) {
    console.log(
      row([
        page.name,
        kB(size(page).raw),
        kB(size(page).gzip),
        ms(painted(page)),
        ms(frame(page)),
        ms(live(page)),
        ms(fcp(page)),
        screens(page),
      ]),
    );
  }
  console.log(
    row([
      'app / bare',
      times(size(app).raw / size(bare).raw),
      times(size(app).gzip / size(bare).gzip),
      times(painted(app) / painted(bare)),
      times(frame(app) / frame(bare)),
      times(live(app) / live(bare)),
      times(fcp(app) / fcp(bare)),
      '',
    ]),
  );
  console.log('\nEvery load, form painted (frame began, takes input, first contentful paint):');
  for (const page of pages) {
    const each = page.paints.map(
      (run) => `${ms(run.paintedMs)} (${ms(run.frameMs)}, ${ms(run.liveMs)}, ${ms(run.fcpMs)})`,
    );
    console.log(`  ${page.name}: ${each.join(', ')}`);
  }
  const before = (page: Page) => middle(page, (run) => run.scriptsBefore);
  const bytesBefore = (page: Page) => middle(page, (run) => run.scriptBytesBefore);
  console.log(
    `\nScripts asked for before the field took input: app ${String(before(app))} ` +
      `(${kB(bytesBefore(app))}), bare ${String(before(bare))} (${kB(bytesBefore(bare))})`,
  );
  console.log(
    `Scripts the app asked for before its field took input (last load): ` +
      (app.paints.at(-1)?.scriptNamesBefore ?? []).join(', '),
  );
  console.log(`Entry files of the app: ${size(app).files.join(', ')}`);
  const kit = readdirSync(join(app.dir, 'assets')).filter((file) => file.startsWith('kit_page'));
  console.log(
    `Kit page files in the production build: ${kit.length === 0 ? 'none' : kit.join(', ')}`,
  );

  // The verdict: every load of the app against the bare page's load beside it, which ran on the
  // machine as it was then; the worst decides.
  const ratios = app.paints.map((run, i) => run.liveMs / (bare.paints[i]?.liveMs ?? Number.NaN));
  const worst = ratios.reduce((a, b) =>
    Number.isNaN(a) || Number.isNaN(b) ? NaN : Math.max(a, b),
  );
  console.log(
    `\nTakes input, app / bare, load by load: ${ratios.map(times).join(', ')}; ` +
      `worst ${times(worst)} (goal ${String(goal)}×)`,
  );
  const faults: string[] = [];
  if (!(worst <= goal)) {
    faults.push(
      `In its worst load the sign-in form takes input ${times(worst)} later than the bare page: past ${String(goal)}×.`,
    );
  }
  for (const page of pages) {
    if (page.paints.some((run) => run.typedBeforeAdopted)) {
      faults.push(`${page.name}: a key reached the drawn markup before React had adopted it.`);
    }
    if (page.paints.some((run) => !Number.isNaN(run.liveMs) && !run.fieldText.includes(typedKey))) {
      faults.push(`${page.name}: the field lost the key it took.`);
    }
  }
  for (const fault of faults) console.log(`\n${fault}`);
  if (faults.length > 0) process.exitCode = 1;
} finally {
  await browser?.close();
  for (const page of pages) page.served?.stop();
  rmSync(work, { recursive: true, force: true });
}
