import type { Browser, Page } from '@playwright/test';
import { option } from '../figures';
import { againstFloor, droppedShare, type Frames } from '../frame_goals';
import { floorRun, plainStretches } from '../list_floor/floor_run';
import type { ListLayout } from '../list_floor/floor_page';
import {
  eachRun,
  listLayout,
  machineLoad,
  runCount,
  withBuiltApp,
  type ListKind,
  type ListRun,
  type MeasuredRun,
} from '../list_frames';
import { printListTable } from '../list_table';
import { openPhonePage } from '../start/paint';
import { captureList, type Captured } from './capture';
import { openAllOrders } from '../orders_list/open_orders';
import { closeHints, ordersPlaces } from './orders';
import { buildCardReference, cardFloorPage, cardReferencePage } from './pages';
import { difference, keepScreen, screenAt, screenshotFolder } from './same_drawing';

/*
 * The card floor: what the order card's own drawing costs with no app script, and what plain
 * React pays for the same elements. From the app's Orders tab with 5,000 orders loaded it
 * captures some 100 drawn rows, the list's box and step and the page around the list
 * (capture.ts), then measures in rounds, in one Chromium, each in turn (the order turned every
 * round): the floor's plain rows in the list's box and step, the card floor (the frozen page with
 * the captured cards drawn by the floor's plain script), the React card reference (the same cards
 * made by React on react-window) and the app's own list, in the Orders bench's jumps, scroll steps
 * and touch fling. Prints each against the plain floor of its round, as the list benches do, and
 * the React cards and the app against the card floor; judges nothing.
 *
 *   npm run bench:card-floor [-- --runs 3 --cpu 4]   (`--cpu 1`: at full speed; `--check`: the
 *   capture and the screenshots alone)
 */

const runs = runCount();
const cpuSlowdown = option('cpu', 4);
const total = 5000;
const { list: listSelector, item: itemSelector } = ordersPlaces;

/** The static pages' address on the app's origin, which the pages are handed at. */
const staticPath = '/bench-card-floor.html';

/** Opens `html` on `page` as a page of the app's origin (its sheets, fonts and photos alike). */
const openStatic = async (page: Page, url: string, html: string) => {
  const at = new URL(staticPath, url).href;
  await page.route(at, (route) => route.fulfill({ contentType: 'text/html', body: html }));
  await page.goto(at, { waitUntil: 'load' });
  await page.unroute(at);
  await page.locator(itemSelector).first().waitFor();
};

/** One run on a phone page of its own at the bench's speed. */
const onPhone = async <T>(browser: Browser, body: (page: Page) => Promise<T>): Promise<T> => {
  const { context, page } = await openPhonePage(browser, cpuSlowdown);
  try {
    return await body(page);
  } finally {
    await context.close();
  }
};

/**
 * The capture, at full speed, with the list's layout as the floor takes it; the gesture hint
 * closed first (`closeHints`). The app's measured runs keep it, as the Orders bench's do.
 */
const capture = (browser: Browser, url: string) =>
  onPhone(browser, async (page) => {
    await openAllOrders(page, url, total);
    await closeHints(page);
    const layout = await listLayout(page, listSelector, itemSelector);
    const captured = await captureList(page, ordersPlaces, total);
    return { layout, captured };
  });

/** Where the app's list drew its row `index`: its scroll top (the list scrolled there first). */
const appTopOf = (page: Page, index: number, step: number) =>
  page.evaluate(
    async ({ list: at, index: row, step: px }) => {
      const list = document.querySelector(at);
      if (list === null) throw new Error(`No list at ${at}`);
      list.scrollTop = row * px;
      for (let n = 0; n < 10; n += 1) await new Promise((done) => requestAnimationFrame(done));
      const item = list.querySelector(`[data-index="${String(row)}"]`);
      if (item === null) throw new Error(`Row ${String(row)} is not drawn.`);
      return item.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop;
    },
    { list: listSelector, index, step },
  );

/** Where a card page drew its row `index`. */
const cardTopOf = (page: Page, index: number) =>
  page.evaluate(
    (row) => (window as { cardRows?: { topOf: (i: number) => number } }).cardRows?.topOf(row) ?? 0,
    index,
  );

/**
 * Whether the card floor and the React cards draw what the app draws: each screen at rest against
 * the app's at the list's top, where the captured rows are the app's own first rows, and with a run
 * of captured rows taken far down the app's list at the top of the screen (the card pages draw it at
 * the captured row's place in the turn, the app at its own); and the app's list at a place far
 * down against the card pages at the same scroll, where the rows' texts (and heights) differ.
 */
const checkDrawing = async (
  browser: Browser,
  url: string,
  pages: { readonly name: string; readonly html: string }[],
  captured: Captured,
  layout: ListLayout,
) => {
  const folder = screenshotFolder();
  // The first captured row of a run of ten the app drew one after another, far down its list.
  const far = captured.indices.findIndex(
    (index, at) => index > 1000 && captured.indices[at + 9] === index + 9,
  );
  const farIndex = captured.indices[far] ?? 0;
  const places: {
    readonly name: string;
    readonly app: (page: Page) => Promise<number>;
    readonly card: (page: Page) => Promise<number>;
  }[] = [
    { name: 'the top', app: () => Promise.resolve(0), card: () => Promise.resolve(0) },
    {
      name: `row ${String(farIndex)} at the top of the box`,
      app: (page) => appTopOf(page, farIndex, layout.step),
      card: (page) => cardTopOf(page, Math.max(0, far)),
    },
    {
      name: `${String(2500 * layout.step)} px down`,
      app: () => Promise.resolve(2500 * layout.step),
      card: () => Promise.resolve(2500 * layout.step),
    },
  ];
  const shotsOf = async (page: Page, side: 'app' | 'card') => {
    const shots = [];
    for (const place of places) {
      const top = await place[side](page);
      shots.push(await screenAt(page, listSelector, itemSelector, top));
    }
    return shots;
  };
  const app = await onPhone(browser, async (page) => {
    await openAllOrders(page, url, total);
    await closeHints(page);
    return shotsOf(page, 'app');
  });
  app.forEach((shot, i) => {
    keepScreen(folder, `app-${String(i + 1)}`, shot.png);
  });
  for (const { name, html } of pages) {
    await onPhone(browser, async (page) => {
      await openStatic(page, url, html);
      const shots = await shotsOf(page, 'card');
      for (const [i, shot] of shots.entries()) {
        const theApp = app[i];
        if (theApp === undefined) continue;
        keepScreen(folder, `${name.replace(/\W+/g, '-')}-${String(i + 1)}`, shot.png);
        const found = await difference(page, theApp.png, shot.png, theApp.box, 2);
        console.log(
          `${name} against the app at ${places[i]?.name ?? ''}: ${String(found.pixels)} pixels differ, ` +
            `${String(found.outsideList)} outside the list; the app's rows holding a difference: ` +
            (found.rows.length === 0 ? 'none' : found.rows.join(', ')) +
            (found.around === null
              ? '.'
              : `; all within x ${found.around[0].toFixed(0)}–${found.around[2].toFixed(0)}, ` +
                `y ${found.around[1].toFixed(0)}–${found.around[3].toFixed(0)} (CSS px).`),
        );
      }
    });
  }
  console.log(`The screenshots compared: ${folder}`);
};

/** The captured rows' steps, how many of each. */
const stepsOf = (captured: Captured) => {
  const counts = new Map<number, number>();
  for (const step of captured.steps) {
    const px = Math.round(step);
    counts.set(px, (counts.get(px) ?? 0) + 1);
  }
  return [...counts]
    .sort((a, b) => a[0] - b[0])
    .map(([px, count]) => `${String(count)} of ${String(px)} px`)
    .join(', ');
};

type Side = 'plain floor' | 'card floor' | 'React cards' | 'the app';
const sides: readonly Side[] = ['plain floor', 'card floor', 'React cards', 'the app'];

const fling = (run: ListRun | undefined): Frames | undefined => run?.touch;
const short = (frames: Frames | undefined, floor: Frames | undefined) => {
  if (frames === undefined || floor === undefined) return '–';
  const to = againstFloor(frames, floor);
  const points = to.points >= 0 ? `+${to.points.toFixed(1)}` : to.points.toFixed(1);
  return `${droppedShare(frames).toFixed(1)} % (${points}), mean ${to.mean.toFixed(2)}x, p95 ${to.p95.toFixed(2)}x`;
};

await withBuiltApp('zarnik-bench-card-floor-', async ({ browser, serve }) => {
  process.env.DEMO_FRESH_MILESTONES = '0';
  // The demo server writes ten orders itself and makes up the rest.
  process.env.DEMO_ORDERS = String(total - 10);
  const url = await serve();
  const script = await buildCardReference();
  const { layout, captured } = await capture(browser, url);
  console.log(
    `Captured ${String(captured.rows.length)} rows of ${String(captured.total)}, their steps ${stepsOf(captured)}, ` +
      `the list's step ${String(layout.step)} px, first row at ${String(captured.offset)} px; the list's box at ${String(layout.top)} px, ${String(layout.height)} px high.`,
  );
  const floorHtml = cardFloorPage(captured, listSelector);
  const referenceHtml = cardReferencePage(captured, listSelector, script);
  await checkDrawing(
    browser,
    url,
    [
      { name: 'The card floor', html: floorHtml },
      { name: 'The React cards', html: referenceHtml },
    ],
    captured,
    layout,
  );
  if (process.argv.includes('--check')) return;
  const rounds: Map<Side, ListRun>[] = [];
  const measure = (side: Side): Promise<ListRun> => {
    if (side === 'plain floor') return floorRun(browser, cpuSlowdown, layout, 'down');
    const places = { list: listSelector, item: itemSelector };
    return onPhone(browser, async (page) => {
      if (side === 'the app') await openAllOrders(page, url, total);
      else await openStatic(page, url, side === 'card floor' ? floorHtml : referenceHtml);
      return plainStretches(page, places, 'down');
    });
  };
  await eachRun(sides, runs, async (side, round) => {
    let kept = rounds[round];
    if (kept === undefined) {
      kept = new Map();
      rounds[round] = kept;
      console.log(`Round ${String(round + 1)} (${machineLoad()} as it began):`);
    }
    const run = await measure(side);
    kept.set(side, run);
    const own = (frames: Frames | undefined) =>
      frames === undefined
        ? '–'
        : `mean ${frames.mean.toFixed(1)} ms, ${droppedShare(frames).toFixed(1)} % dropped`;
    console.log(
      `  ${side} at ${String(cpuSlowdown)}x: fling ${own(run.touch)}; steps ${own(run.steps)}`,
    );
  });
  console.log(
    '\nEach round against its plain floor (fling; scroll steps): dropped (points), ratios',
  );
  rounds.forEach((round, i) => {
    const floor = round.get('plain floor');
    for (const side of sides.slice(1)) {
      const run = round.get(side);
      console.log(
        `  round ${String(i + 1)}, ${side}: fling ${short(fling(run), fling(floor))}; ` +
          `steps ${short(run?.steps, floor?.steps)}`,
      );
    }
  });
  const kind = (side: Side, against: Side): ListKind => ({
    name: `${side}${against === 'plain floor' ? '' : ` against the ${against}`}`,
    total,
    pairs: rounds.flatMap((round) => {
      const list = round.get(side);
      const floor = round.get(against);
      if (list === undefined || floor === undefined) return [];
      const measured: MeasuredRun = { ...list, layout };
      return [{ list: measured, floor }];
    }),
  });
  console.log(`\nAgainst the plain floor of each round (${machineLoad()} at the end):`);
  printListTable(
    (['card floor', 'React cards', 'the app'] as const).map((side) => kind(side, 'plain floor')),
    { cpuSlowdown, note: 'Printed, not judged: the bench exits 0.' },
  );
  console.log('\nAgainst the card floor of each round (its "floor" columns are the card floor):');
  printListTable(
    (['React cards', 'the app'] as const).map((side) => kind(side, 'card floor')),
    { cpuSlowdown, note: 'Printed, not judged.' },
  );
});
