import type { Browser, Page } from '@playwright/test';
import { CatalogPage } from '../../e2e/pages/catalog_page';
import { generatedProductId } from '../../demo-server/seed/catalog_generated';
import { productSeeds } from '../../demo-server/seed/catalog_products';
import { option } from '../figures';
import {
  drawAfterJumps,
  flingFigures,
  flingFrames,
  printListTable,
  withBuiltApp,
  type ListKind,
  type ListRun,
} from '../list_frames';
import { openPhonePage } from '../start/paint';

/*
 * Catalog grid benchmark: the site's catalog (More › Catalog) with every page of its products
 * loaded as rows of tiles, 50 products against 5,000 (the demo server's DEMO_PRODUCTS), flung
 * down and back (the figures: list_frames.ts). It also counts the tiles a pick draws again.
 * Goals: the frames at 5,000 products within 1.2x of 50; a pick draws one tile again.
 *
 *   npm run bench:catalog [-- --runs 3 --cpu 1]
 */

const runs = Math.round(option('runs', 3));
const cpuSlowdown = option('cpu', 1);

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

const measure = async (browser: Browser, url: string, made: number): Promise<CatalogRun> => {
  const { context, page } = await openPhonePage(browser, cpuSlowdown);
  try {
    const catalog = new CatalogPage(page);
    await page.goto(url, { waitUntil: 'load' });
    await catalog.signIn();
    await page.waitForURL(/\/sites\/demo\/home$/);
    await catalog.openFromMore();
    await loadEveryPage(page, catalog, lastInStock(made));
    const drawMs = await drawAfterJumps(page, listSelector);
    const fling = await flingFrames(page, listSelector, 'down');
    const tilesPerPick = await tilesDrawnByAPick(page, catalog);
    return { drawMs, ...flingFigures(fling), tilesPerPick };
  } finally {
    await context.close();
  }
};

await withBuiltApp('zarnik-bench-catalog-', async ({ browser, serve }) => {
  const written = productSeeds.length;
  const kinds: (ListKind & { url: string; made: number; picks: number[] })[] = [
    { name: '50 products', total: 50, runs: [], url: '', made: 50 - written, picks: [] },
    { name: '5,000 products', total: 5000, runs: [], url: '', made: 5000 - written, picks: [] },
  ];
  // No milestone celebration over Home after the sign-in, which would cover the tab bar.
  process.env.DEMO_FRESH_MILESTONES = '0';
  for (const kind of kinds) {
    // The demo server writes a few products itself and makes up the rest.
    process.env.DEMO_PRODUCTS = String(kind.made);
    kind.url = await serve();
  }
  for (let i = 0; i < runs; i += 1) {
    for (const kind of kinds) {
      const run = await measure(browser, kind.url, kind.made);
      kind.runs.push(run);
      kind.picks.push(run.tilesPerPick);
    }
  }
  printListTable(kinds, {
    runs,
    cpuSlowdown,
    goal: 'Goals: frames at 5,000 products within 1.2x of 50; a pick draws one tile again.',
    goals: { worstWithin: 1.2 },
  });
  for (const kind of kinds) {
    console.log(`${kind.name}: tiles changed by one more pick, per run: ${kind.picks.join(', ')}`);
  }
  if (kinds.some((kind) => kind.picks.some((tiles) => tiles !== 1))) {
    console.log('Goal missed: a pick drew more or fewer than one tile again.');
    process.exitCode = 1;
  }
});
