import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from '@playwright/test';
import { median, option } from '../figures';
import { buildApp } from '../start/builds';
import { launchChromium, openPhonePage } from '../start/paint';
import { serveBuilt, type Served } from '../start/serve';
import { lastEvents, traced, type TraceSummary } from '../trace_summary';
import { drawnOps, type DrawnOps } from './drawn_ops';

/*
 * Order cards benchmark: the kit page's long list of 500 order cards against the same list as 500
 * plain rows of the same texts, in Chromium on a phone-sized screen with a slowed CPU. Prints,
 * as medians of several runs and their ratio:
 *   - render: drawing a fresh window of the list after a jump to a far position (new rows mounted);
 *   - scroll: scrolling the whole list from top to bottom, 240 px a frame;
 *   - long frames: frames of the scroll that took over 50 ms.
 * Then each figure by name on a line of its own, with the render's ratio of each run (the cards
 * and the plain rows measured one after the other), and exits 1 when the cards' median render or
 * scroll is over twice the plain rows'. With `--trace`, one more visit of each list runs under
 * Chromium's Performance trace and prints where its main thread's time went (script, style,
 * layout, paint) and the elements its style recalcs went through, and a last visit prints the
 * page's composited layers and the drawing commands of the list's layer at its middle, which the
 * load does not move; the tracing slows the page, so those figures compare only with each other.
 *
 *   npm run bench:cards [-- --runs 5 --cpu 4 --trace]
 */

const root = fileURLToPath(new URL('../..', import.meta.url));

const runs = Math.round(option('runs', 5));
const cpuSlowdown = option('cpu', 4);
const tracing = process.argv.includes('--trace');
/** The cards may take at most this many times the plain rows' time, to render and to scroll. */
const goal = 2;

type Run = { readonly renderMs: number; readonly scrollMs: number; readonly longFrames: number };

/*
 * What runs in the page, as plain text: the bench runs under tsx, whose helpers a function
 * handed to the page would take along but not find there.
 */
const inPage = `(async () => {
  const list = document.querySelector('[data-testid="kit-long-list"]');
  if (list === null) throw new Error('the long list is not on the page');
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const settle = async () => { await frame(); await frame(); };
  await settle();
  const jumps = [];
  for (let i = 1; i <= 12; i += 1) {
    const to = ((i * 7) % 12) / 12;
    const start = performance.now();
    list.scrollTop = to * (list.scrollHeight - list.clientHeight);
    await settle();
    jumps.push(performance.now() - start);
  }
  list.scrollTop = 0;
  await settle();
  let longFrames = 0;
  const start = performance.now();
  let last = start;
  while (list.scrollTop + list.clientHeight < list.scrollHeight - 1) {
    list.scrollTop += 240;
    const now = await frame();
    if (now - last > 50) longFrames += 1;
    last = now;
  }
  const scrollMs = performance.now() - start;
  jumps.sort((a, b) => a - b);
  return { renderMs: jumps[jumps.length >> 1], scrollMs, longFrames };
})()`;

/** Opens the list in a fresh context and runs `body` on it once it is drawn. */
const visit = async <T>(
  browser: Browser,
  url: string,
  body: (page: Page) => Promise<T>,
): Promise<T> => {
  const { context, page } = await openPhonePage(browser, cpuSlowdown);
  try {
    await page.goto(url, { waitUntil: 'load' });
    await page.getByTestId('kit-long-list').locator('[data-index]').first().waitFor();
    return await body(page);
  } finally {
    await context.close();
  }
};

/** One visit of the list: fresh context, the list drawn, then the jumps and the scroll. */
const measure = (browser: Browser, url: string): Promise<Run> =>
  visit(browser, url, (page) => page.evaluate<Run>(inPage));

/** One visit under the Performance trace: the main thread's time of the jumps and the scroll. */
const trace = (browser: Browser, url: string): Promise<TraceSummary> =>
  visit(browser, url, (page) =>
    traced(browser, page, async () => {
      await page.evaluate(inPage);
    }),
  );

/** The elements the style recalcs of the latest trace went through. */
const restyledElements = (): number =>
  lastEvents
    .filter((event) => event.name === 'UpdateLayoutTree' && event.ph === 'X')
    .reduce(
      (sum, event) =>
        sum + ((event.args as { elementCount?: number } | undefined)?.elementCount ?? 0),
      0,
    );

/** One visit that reads the layers and the list's drawing commands. */
const drawn = (browser: Browser, url: string): Promise<DrawnOps> => visit(browser, url, drawnOps);

const work = mkdtempSync(join(tmpdir(), 'zarnik-bench-cards-'));
let served: Served | undefined;
let browser: Browser | undefined;
try {
  console.log('Building the browser-test build (it has the kit page)…');
  await buildApp(root, work, 'e2e');
  served = await serveBuilt(root, work);
  browser = await launchChromium();
  const page = `${served.url}/kit?theme=light&motion=off&section=order-list`;
  const kinds = [
    { name: '500 order cards', url: page, runs: [] as Run[] },
    { name: '500 plain rows', url: `${page}&rows=plain`, runs: [] as Run[] },
  ];
  for (const kind of kinds) await measure(browser, kind.url);
  for (let i = 0; i < runs; i += 1) {
    for (const kind of kinds) kind.runs.push(await measure(browser, kind.url));
  }
  const figures = kinds.map((kind) => ({
    name: kind.name,
    render: median(kind.runs.map((r) => r.renderMs)),
    scroll: median(kind.runs.map((r) => r.scrollMs)),
    long: median(kind.runs.map((r) => r.longFrames)),
  }));
  const cell = (text: string, i: number) => (i === 0 ? text.padEnd(18) : text.padStart(16));
  const row = (cells: readonly string[]) => {
    console.log(cells.map(cell).join(''));
  };
  console.log(`\nMedians of ${runs} runs, CPU slowed ${cpuSlowdown}x:`);
  row(['', 'render (jump)', 'scroll through', 'long frames']);
  for (const f of figures) {
    row([f.name, `${f.render.toFixed(1)} ms`, `${f.scroll.toFixed(0)} ms`, String(f.long)]);
  }
  const [cards, plain] = figures;
  if (cards === undefined || plain === undefined) throw new Error('both lists are measured');
  const render = cards.render / plain.render;
  const scroll = cards.scroll / plain.scroll;
  row(['cards / rows', `${render.toFixed(2)}x`, `${scroll.toFixed(2)}x`, '']);
  console.log('');
  console.log(`render, cards against plain rows: ${render.toFixed(2)}x (goal at most ${goal}x)`);
  // Each run's cards against the plain rows measured just after them: how much the ratio moves
  // from run to run, which the medians do not show.
  const [cardRuns, rowRuns] = kinds.map((kind) => kind.runs);
  const runRatios = (cardRuns ?? []).map(
    (run, i) => run.renderMs / (rowRuns?.[i]?.renderMs ?? NaN),
  );
  console.log(
    `render, cards against plain rows run by run: ${runRatios.map((r) => `${r.toFixed(2)}x`).join(', ')}`,
  );
  console.log(`scroll, cards against plain rows: ${scroll.toFixed(2)}x (goal at most ${goal}x)`);
  console.log(`long frames of the cards' scroll: ${String(cards.long)}`);
  console.log(`long frames of the plain rows' scroll: ${String(plain.long)}`);
  if (tracing) {
    console.log('\nMain thread of one traced visit (jumps and scroll), own times:');
    row(['', 'script', 'style', 'layout', 'paint', 'restyled']);
    for (const kind of kinds) {
      const t = await trace(browser, kind.url);
      row([
        kind.name,
        ...[t.script, t.style, t.layout, t.paint].map((ms) => `${ms.toFixed(0)} ms`),
        String(restyledElements()),
      ]);
    }
    console.log(
      "\nThe list at its middle: the page's layers and the list layer's drawing commands:",
    );
    row(['', 'layers', 'commands', '']);
    for (const kind of kinds) {
      const d = await drawn(browser, kind.url);
      row([kind.name, String(d.layers), String(d.ops), '']);
      const counts = Object.entries(d.byKind).sort(([, a], [, b]) => b - a);
      console.log(`  ${counts.map(([name, n]) => `${name} ${String(n)}`).join(', ')}`);
    }
  }
  const missed = [render > goal && 'render', scroll > goal && 'scroll'].filter(Boolean);
  if (missed.length > 0) {
    console.log(`Goal missed: ${missed.join(' and ')} over ${goal}x the plain rows.`);
    process.exitCode = 1;
  } else {
    console.log(`Goal met: render and scroll at most ${goal}x the plain rows.`);
  }
} finally {
  await browser?.close();
  served?.stop();
  rmSync(work, { recursive: true, force: true });
}
