import type { Browser, Page } from '@playwright/test';
import { CatalogPage } from '../../e2e/pages/catalog_page';
import { generatedProductId } from '../../demo-server/seed/catalog_generated';
import { productSeeds } from '../../demo-server/seed/catalog_products';
import {
  drawAfterJumps,
  judgeLists,
  listLayout,
  runCount,
  scrollStepFrames,
  stepFigures,
  touchFlingFrames,
  withBuiltApp,
  type MeasuredRun,
} from '../list_frames';
import { finishBench } from '../list_table';
import { openPhonePage } from '../start/paint';

/*
 * Catalog grid benchmark: the site's catalog (More › Catalog) with every page of its products
 * loaded as rows of tiles, 50 products against 5,000 (the demo server's DEMO_PRODUCTS), scrolled
 * and flung by a finger down and back (the figures: list_frames.ts), at 4x CPU and at 1x, each run
 * beside a run of the floor in the grid's box and at its row step. It also counts the tiles a
 * pick draws again.
 * Goals: each stretch's frames against the floor's in the median pair, at each speed
 * (frame_goals.ts); and a pick draws one tile again.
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

type CatalogRun = MeasuredRun & { readonly tilesPerPick: number };

const rowSelector = '.catalog-grid__row';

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
    const layout = await listLayout(page, listSelector, rowSelector);
    const draw = await drawAfterJumps(page, listSelector, rowSelector);
    const steps = await scrollStepFrames(page, listSelector, 'down');
    const touch = await touchFlingFrames(page, listSelector, 'down');
    await catalog.scrollToTop();
    const tilesPerPick = await tilesDrawnByAPick(page, catalog);
    return { layout, draw, ...stepFigures(steps), touch, tilesPerPick };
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
  const missed = await judgeLists(
    browser,
    lists,
    runs,
    (list, cpuSlowdown) => measure(browser, list.url, list.made, cpuSlowdown),
    {
      first: 'down',
      note: 'And a pick draws one tile again.',
      after: (kinds, cpuSlowdown) => {
        for (const kind of kinds) {
          const picks = kind.pairs.map((pair) => pair.list.tilesPerPick);
          console.log(`${kind.name}: tiles changed by one more pick, per run: ${picks.join(', ')}`);
        }
        if (kinds.every((kind) => kind.pairs.every((pair) => pair.list.tilesPerPick === 1)))
          return [];
        const line = `at ${String(cpuSlowdown)}x, a pick drew more or fewer than one tile again`;
        console.log(`Goal missed: ${line}.`);
        return [line];
      },
    },
  );
  finishBench(missed);
});
