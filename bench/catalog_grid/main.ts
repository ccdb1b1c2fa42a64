import type { Browser, Page } from '@playwright/test';
import { CatalogPage } from '../../e2e/pages/catalog_page';
import { generatedProductId } from '../../demo-server/seed/catalog_generated';
import { productSeeds } from '../../demo-server/seed/catalog_products';
import {
  cpuSlowdowns,
  drawAfterJumps,
  eachRun,
  printListTable,
  runCount,
  scrollStepFrames,
  stepFigures,
  withBuiltApp,
  type ListKind,
  type ListRun,
} from '../list_frames';
import { finishBench } from '../list_table';
import { openPhonePage } from '../start/paint';

/*
 * Catalog grid benchmark: the site's catalog (More › Catalog) with every page of its products
 * loaded as rows of tiles, 50 products against 5,000 (the demo server's DEMO_PRODUCTS), flung
 * down and back (the figures: list_frames.ts), at 4x CPU and at 1x. It also counts the tiles a
 * pick draws again.
 * Goals, in every run: the frame goals of each speed (frame_goals.ts); the longest frame at 5,000
 * products within 1.2x of 50; a pick draws one tile again.
 *
 *   npm run bench:catalog [-- --runs 3 --cpu 4]
 */

const runs = runCount();

const listSelector = '[data-testid="catalog-list"]';

/** The last product of the list in stock: the made-up ones run out every seventh. */
const lastInStock = (made: number): string => generatedProductId(made % 7 === 0 ? made - 1 : made);

/** Scrolls to the end until the last product's tile is drawn. */
const loadEveryPage = async (page: Page, catalog: CatalogPage, lastId: string) => {
  while ((await page.getByTestId(`product-${lastId}`).count()) === 0) {
    await catalog.scrollToEnd();
    await page.waitForTimeout(100);
  }
  await catalog.scrollToTop();
};

/**
 * How many tiles change while one more product is picked: every tile whose elements the page
 * changed, counted by a mutation observer over the grid.
 */
const tilesDrawnByAPick = async (page: Page, catalog: CatalogPage): Promise<number> => {
  const ids = await page.evaluate<string[]>(`[...document.querySelectorAll('.product-card')]
    .slice(0, 3)
    .map((el) => el.getAttribute('data-testid')?.slice('product-'.length) ?? '')`);
  const [first, second] = ids;
  if (first === undefined || second === undefined) return Number.NaN;
  await catalog.pick(first);
  await page.evaluate(`(() => {
    const changed = new Set();
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        const node = record.target instanceof Element ? record.target : record.target.parentElement;
        const tile = node?.closest('.product-card');
        if (tile) changed.add(tile);
      }
    });
    const grid = document.querySelector('.catalog-grid');
    if (grid)
      observer.observe(grid, { subtree: true, attributes: true, childList: true, characterData: true });
    window.tileChanges = { changed, observer };
  })()`);
  await catalog.shown(`product-pick-${second}`).click();
  await page.waitForTimeout(300);
  return page.evaluate<number>(`(() => {
    const watch = window.tileChanges;
    watch.observer.disconnect();
    return watch.changed.size;
  })()`);
};

type CatalogRun = ListRun & { readonly tilesPerPick: number };

const measure = async (
  browser: Browser,
  url: string,
  made: number,
  cpuSlowdown: number,
): Promise<CatalogRun> => {
  const { context, page } = await openPhonePage(browser, cpuSlowdown);
  try {
    const catalog = new CatalogPage(page);
    await page.goto(url, { waitUntil: 'load' });
    await catalog.signIn();
    await page.waitForURL(/\/sites\/demo\/home$/);
    await catalog.openFromMore();
    await loadEveryPage(page, catalog, lastInStock(made));
    const draw = await drawAfterJumps(page, listSelector, '.catalog-grid__row');
    const steps = await scrollStepFrames(page, listSelector, 'down');
    const tilesPerPick = await tilesDrawnByAPick(page, catalog);
    return { draw, ...stepFigures(steps), tilesPerPick };
  } finally {
    await context.close();
  }
};

await withBuiltApp('zarnik-bench-catalog-', async ({ browser, serve }) => {
  const written = productSeeds.length;
  const lists = [
    { name: '50 products', total: 50, url: '', made: 50 - written },
    { name: '5,000 products', total: 5000, url: '', made: 5000 - written },
  ];
  // No milestone celebration over Home after the sign-in, which would cover the tab bar.
  process.env.DEMO_FRESH_MILESTONES = '0';
  for (const list of lists) {
    // The demo server writes a few products itself and makes up the rest.
    process.env.DEMO_PRODUCTS = String(list.made);
    list.url = await serve();
  }
  const missed: string[] = [];
  for (const cpuSlowdown of cpuSlowdowns()) {
    const kinds: (ListKind & { url: string; made: number; picks: number[] })[] = lists.map(
      (list) => ({ ...list, runs: [], picks: [] }),
    );
    await eachRun(kinds, runs, async (kind) => {
      const run = await measure(browser, kind.url, kind.made, cpuSlowdown);
      kind.runs.push(run);
      kind.picks.push(run.tilesPerPick);
    });
    missed.push(
      ...printListTable(kinds, {
        runs,
        cpuSlowdown,
        goal: 'Goals: the longest frame at 5,000 products within 1.2x of 50; a pick draws one tile again.',
        goals: { worstWithin: 1.2 },
      }),
    );
    for (const kind of kinds) {
      console.log(
        `${kind.name}: tiles changed by one more pick, per run: ${kind.picks.join(', ')}`,
      );
    }
    if (kinds.some((kind) => kind.picks.some((tiles) => tiles !== 1))) {
      const line = `at ${String(cpuSlowdown)}x, a pick drew more or fewer than one tile again`;
      console.log(`Goal missed: ${line}.`);
      missed.push(line);
    }
  }
  finishBench(missed);
});
