import type { Browser, Page } from '@playwright/test';
import { median, option } from '../figures';
import { droppedPastMs, onTimeShare, worstRun, type Frames } from '../frame_goals';
import { cpuSlowdowns, eachRun, withBuiltApp } from '../list_frames';
import { drawAfterJumps, scrollStepFrames, type JumpDraws } from '../list_page';
import { openPhonePage } from '../start/paint';
import { lastEvents, traced, type TraceSummary } from '../trace_summary';
import { drawnOps, type DrawnOps } from './drawn_ops';

/*
 * Order cards benchmark: the kit page's long list of 500 order cards beside the same list as 500
 * plain rows of the same texts, in Chromium on a phone-sized screen, at 4x CPU and at 1x. The two
 * are measured in turn, their order turned every run (cards, rows, rows, cards…), as the list
 * benches measure (list_frames.ts): the draw from a jump to the frame that shows the rows, and
 * the frames while the page scrolls the list to its end and back, 120 px a frame, timed by the
 * page's clock. Prints each one's worst run and median, and the cards against the rows run by
 * run. It judges nothing: what the cards cost a phone is judged on the real Orders tab, whose rows
 * are these cards, by the orders list bench (npm run bench:orders: its frame goals at 50 and at
 * 5,000 orders). With `--trace`, one more visit of each list runs under Chromium's Performance
 * trace and prints where its main thread's time went (script, style, layout, paint) and the
 * elements its style recalcs went through, and a last visit prints the page's composited layers
 * and the drawing commands of the list's layer at its middle, which the load does not move; the
 * tracing slows the page, so those figures compare only with each other.
 *
 *   npm run bench:cards [-- --runs 5 --cpu 4 --trace]   (`--cpu N`: that speed alone)
 */

const runs = Math.round(option('runs', 5));
const tracing = process.argv.includes('--trace');

const listSelector = '[data-testid="kit-long-list"]';
const rowSelector = `${listSelector} [data-index]`;

type Run = { readonly draw: JumpDraws; readonly steps: Frames };

/** Opens the list in a fresh context and runs `body` on it once it is drawn. */
const visit = async <T>(
  browser: Browser,
  url: string,
  cpuSlowdown: number,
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

/** The jumps and the scroll steps of a drawn list. */
const jumpsAndSteps = async (page: Page): Promise<Run> => {
  const draw = await drawAfterJumps(page, listSelector, rowSelector);
  const { collections: _, ...steps } = await scrollStepFrames(page, listSelector, 'down');
  return { draw, steps };
};

/** One visit of the list: fresh context, the list drawn, then the jumps and the scroll. */
const measure = (browser: Browser, url: string, cpuSlowdown: number): Promise<Run> =>
  visit(browser, url, cpuSlowdown, jumpsAndSteps);

/** One visit under the Performance trace: the main thread's time of the jumps and the scroll. */
const trace = (browser: Browser, url: string, cpuSlowdown: number): Promise<TraceSummary> =>
  visit(browser, url, cpuSlowdown, (page) =>
    traced(browser, page, async () => {
      await jumpsAndSteps(page);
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
const drawn = (browser: Browser, url: string, cpuSlowdown: number): Promise<DrawnOps> =>
  visit(browser, url, cpuSlowdown, drawnOps);

const cell = (text: string, i: number) => (i === 0 ? text.padEnd(18) : text.padStart(15));
const row = (cells: readonly string[]) => {
  console.log(cells.map(cell).join('').trimEnd());
};
const ms = (value: number) => `${value.toFixed(1)} ms`;

/** Prints the two lists' runs at one speed: worst run and median, and the cards against the rows. */
const printRuns = (
  kinds: readonly { readonly name: string; readonly runs: readonly Run[] }[],
  cpuSlowdown: number,
) => {
  const tables = [
    { title: 'Worst of', fold: worstRun, draw: (v: readonly number[]) => Math.max(...v) },
    { title: 'Median of', fold: medianFrames, draw: median },
  ];
  for (const table of tables) {
    console.log(`\n${table.title} ${String(runs)} runs, CPU slowed ${String(cpuSlowdown)}x:`);
    row(['', 'draw (jump)', 'steps worst', `steps > ${String(droppedPastMs)} ms`, 'steps on time']);
    for (const kind of kinds) {
      const steps = table.fold(kind.runs.map((r) => r.steps));
      row([
        kind.name,
        ms(table.draw(kind.runs.map((r) => r.draw.median))),
        ms(steps.worst),
        String(steps.long),
        `${(onTimeShare(steps) ?? Number.NaN).toFixed(1)} %`,
      ]);
    }
  }
  const [cards, plain] = kinds;
  if (cards === undefined || plain === undefined) return;
  const ratios = (pick: (run: Run) => number) =>
    cards.runs.map((run, i) => {
      const other = plain.runs[i];
      return `${(pick(run) / (other === undefined ? Number.NaN : pick(other))).toFixed(2)}x`;
    });
  console.log(
    `draw, cards against plain rows run by run: ${ratios((r) => r.draw.median).join(', ')}`,
  );
  console.log(
    `longest frame, cards against plain rows run by run: ${ratios((r) => r.steps.worst).join(', ')}`,
  );
};

const medianFrames = (frames: readonly Frames[]): Frames => ({
  worst: median(frames.map((f) => f.worst)),
  long: median(frames.map((f) => f.long)),
  frames: median(frames.map((f) => f.frames)),
  mean: median(frames.map((f) => f.mean)),
  p95: median(frames.map((f) => f.p95)),
  p99: median(frames.map((f) => f.p99)),
});

// The browser-test build has the kit page.
await withBuiltApp('zarnik-bench-cards-', async ({ browser, serve }) => {
  const page = `${await serve()}/kit?theme=light&motion=off&section=order-list`;
  for (const cpuSlowdown of cpuSlowdowns()) {
    const kinds = [
      { name: '500 order cards', url: page, runs: [] as Run[] },
      { name: '500 plain rows', url: `${page}&rows=plain`, runs: [] as Run[] },
    ];
    // A visit of each first, so that neither is measured on a cold browser.
    for (const kind of kinds) await measure(browser, kind.url, cpuSlowdown);
    await eachRun(kinds, runs, async (kind) => {
      kind.runs.push(await measure(browser, kind.url, cpuSlowdown));
    });
    printRuns(kinds, cpuSlowdown);
    if (tracing) {
      console.log('\nMain thread of one traced visit (jumps and scroll), own times:');
      row(['', 'script', 'style', 'layout', 'paint', 'restyled']);
      for (const kind of kinds) {
        const t = await trace(browser, kind.url, cpuSlowdown);
        row([
          kind.name,
          ...[t.script, t.style, t.layout, t.paint].map((value) => `${value.toFixed(0)} ms`),
          String(restyledElements()),
        ]);
      }
      console.log(
        "\nThe list at its middle: the page's layers and the list layer's drawing commands:",
      );
      row(['', 'layers', 'commands', '']);
      for (const kind of kinds) {
        const d = await drawn(browser, kind.url, cpuSlowdown);
        row([kind.name, String(d.layers), String(d.ops), '']);
        const counts = Object.entries(d.byKind).sort(([, a], [, b]) => b - a);
        console.log(`  ${counts.map(([name, n]) => `${name} ${String(n)}`).join(', ')}`);
      }
    }
  }
  console.log(
    '\nNo goal here: the cards are judged by their frames on the Orders tab (npm run bench:orders).',
  );
});
