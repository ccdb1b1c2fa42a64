import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { median, option } from '../figures';
import { buildApp, buildBare, entrySize, type EntrySize } from './builds';
import { phoneNetwork } from '../../e2e/support/phone_network';
import { launchChromium, loadOnce, typedKey, type PaintRun, type Shown } from './paint';
import { serveBuilt, type Served } from './serve';
import {
  askedBefore,
  namesBefore,
  signedInPhone,
  signedInStartOnce,
  type SignedInRun,
} from './signed_in';

/*
 * Start benchmark: the app's production build, signed out, against a bare React page that draws
 * the same sign-in form (its markup as the app's first render draws it, with the app's styles and
 * fonts) built with the same tools. Prints the JavaScript each loads before it can draw (raw and
 * gzip), the paint of the form's phone field, the start of the frame that drew it, when the field
 * takes input, the first contentful paint, and the scripts each loaded before its field took
 * input, as medians of several loads, each load's figures and their ratios. The verdict is the
 * median of the loads' ratios (the bare page alone swings by a third from load to load, so one
 * load says little), with the worst printed beside it: exits 1 when the app's field takes input
 * more than 1.15 times later than the bare page's in the median load pair, or a key reached
 * markup the app had not adopted, or the field did not keep what was typed.
 *
 * Then a signed-in start at Home beside a signed-out start at the sign-in page, taking turns, both
 * at the same CPU and on a phone's network (150 ms and 1.6 Mbit/s on every request the page
 * makes): when Home first shows the demo business's figures (the tiles of its header), when its
 * first read of the server went out, and the scripts and style sheets asked for before the
 * figures (files and bytes as they came over the network; by name, those of the last start asked
 * for before its first read), against when the sign-in field takes input. The phone signed in once before these loads, so each start finds the saved session and
 * the offline copies the app left, as a phone that used the app does; each is a new page with the
 * browser's cache emptied. Exits 1 as well when Home shows its figures more than 1.5 times later
 * than the sign-in field takes input in the median pair.
 *
 *   npm run bench:start [-- --runs 9 --pairs 5 --cpu 1] [--app <built directory>]
 *
 * --runs: loads of each page (after one that is not counted); --pairs: signed-in starts, each
 * beside a sign-in page's (3 unless given); --cpu: how many times slower than this machine the CPU
 * runs (4, as a mid-range phone, unless given); --app: a production build already made (of
 * another tree, to compare two), instead of this tree's.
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
const pairs = Math.round(option('pairs', 3));
/** The goal: the sign-in form takes input at most this many times later than the bare page. */
const goal = 1.15;
/** The goal: Home shows its figures at most this many times later than the sign-in form takes input. */
const signedInGoal = 1.5;
/** What Home shows of the business once its figures are there: the tiles of its header. */
const homeFigures = '[data-testid^="dash-tile-"]';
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

/** The median of ratios and the worst of them; NaN when a load gave none. */
const judge = (ratios: readonly number[]): { readonly median: number; readonly worst: number } =>
  ratios.some((ratio) => Number.isNaN(ratio)) || ratios.length === 0
    ? { median: Number.NaN, worst: Number.NaN }
    : { median: median(ratios), worst: Math.max(...ratios) };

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
  // machine as it was then; the median of those ratios decides, the worst is told.
  const ratios = app.paints.map((run, i) => run.liveMs / (bare.paints[i]?.liveMs ?? Number.NaN));
  const judged = judge(ratios);
  console.log(
    `\nTakes input, app / bare, load by load: ${ratios.map(times).join(', ')}; ` +
      `median ${times(judged.median)}, worst ${times(judged.worst)} (goal ${String(goal)}× in the median)`,
  );
  const faults: string[] = [];
  if (!(judged.median <= goal)) {
    faults.push(
      `In the median load the sign-in form takes input ${times(judged.median)} later than the bare page: past ${String(goal)}×.`,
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

  // A signed-in start at Home beside the sign-in page, both on a phone's network.
  console.log(
    `\nSigned-in start at Home against the sign-in page, CPU ${cpuSlowdown}× slower, ` +
      `${String(phoneNetwork.latencyMs)} ms and ${((phoneNetwork.bytesPerSecond * 8) / 1024 / 1024).toFixed(1)} Mbit/s ` +
      `on every request, ${pairs} pairs taking turns; load average ${machineLoad()}`,
  );
  const url = app.served?.url ?? '';
  const phone = await signedInPhone(open, url);
  const signIns: PaintRun[] = [];
  const homes: SignedInRun[] = [];
  try {
    // One of each first, not counted.
    await loadOnce(open, `${url}/`, app.shows, cpuSlowdown, phoneNetwork);
    await signedInStartOnce(
      phone,
      `${url}/sites/demo/home`,
      homeFigures,
      cpuSlowdown,
      phoneNetwork,
    );
    for (let i = 0; i < pairs; i++) {
      signIns.push(await loadOnce(open, `${url}/`, app.shows, cpuSlowdown, phoneNetwork));
      homes.push(
        await signedInStartOnce(
          phone,
          `${url}/sites/demo/home`,
          homeFigures,
          cpuSlowdown,
          phoneNetwork,
        ),
      );
    }
  } finally {
    await phone.close();
  }
  const homeRatios = homes.map((home, i) => home.shownMs / (signIns[i]?.liveMs ?? Number.NaN));
  const homeBefore = (run: SignedInRun, kind: 'script' | 'css') =>
    askedBefore(run, run.shownMs, [kind]);
  const beforeRead = (run: SignedInRun) => askedBefore(run, run.firstReadMs, ['script']);
  console.log(
    '\n' +
      row([
        '',
        'sign-in input',
        'Home figures',
        'Home / sign-in',
        'first read',
        'scripts before',
        'JS before',
        'sheets before',
        'CSS before',
      ]),
  );
  for (const [i, home] of homes.entries()) {
    console.log(
      row([
        `pair ${String(i + 1)}`,
        ms(signIns[i]?.liveMs ?? Number.NaN),
        ms(home.shownMs),
        times(homeRatios[i] ?? Number.NaN),
        ms(home.firstReadMs),
        String(homeBefore(home, 'script').files),
        kB(homeBefore(home, 'script').bytes),
        String(homeBefore(home, 'css').files),
        kB(homeBefore(home, 'css').bytes),
      ]),
    );
  }
  const middleHome = (of: (run: SignedInRun) => number) => median(homes.map(of));
  console.log(
    row([
      'median',
      ms(median(signIns.map((run) => run.liveMs))),
      ms(middleHome((run) => run.shownMs)),
      times(judge(homeRatios).median),
      ms(middleHome((run) => run.firstReadMs)),
      String(middleHome((run) => homeBefore(run, 'script').files)),
      kB(middleHome((run) => homeBefore(run, 'script').bytes)),
      String(middleHome((run) => homeBefore(run, 'css').files)),
      kB(middleHome((run) => homeBefore(run, 'css').bytes)),
    ]),
  );
  console.log(
    `Home's screen at the end of each start: ${[...new Set(homes.map((run) => run.path))].join(', ')}`,
  );
  console.log(
    `Scripts asked for before Home's first read: ${String(middleHome((run) => beforeRead(run).files))} ` +
      `(${kB(middleHome((run) => beforeRead(run).bytes))}); before the sign-in field took input: ` +
      `${String(median(signIns.map((run) => run.scriptsBefore)))} (${kB(median(signIns.map((run) => run.scriptBytesBefore)))}, unzipped)`,
  );
  const lastHome = homes.at(-1);
  if (lastHome !== undefined) {
    console.log(
      `Scripts asked for before Home's first read (last start): ` +
        namesBefore(lastHome, lastHome.firstReadMs, ['script']).join(', '),
    );
  }
  const homeJudged = judge(homeRatios);
  console.log(
    `Home's figures / the sign-in field's input, pair by pair: ${homeRatios.map(times).join(', ')}; ` +
      `median ${times(homeJudged.median)}, worst ${times(homeJudged.worst)} (goal ${String(signedInGoal)}× in the median)`,
  );
  if (!(homeJudged.median <= signedInGoal)) {
    faults.push(
      `In the median pair Home shows its figures ${times(homeJudged.median)} later than the sign-in form takes input: past ${String(signedInGoal)}×.`,
    );
  }
  if (homes.some((run) => Number.isNaN(run.shownMs))) {
    faults.push('A signed-in start at Home never showed its figures.');
  }

  for (const fault of faults) console.log(`\n${fault}`);
  if (faults.length > 0) process.exitCode = 1;
} finally {
  await browser?.close();
  for (const page of pages) page.served?.stop();
  rmSync(work, { recursive: true, force: true });
}
