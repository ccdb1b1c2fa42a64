import type { Browser } from '@playwright/test';
import { StockPage } from '../../e2e/pages/stock_page';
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
 * Stock list benchmark: the stock screen with 1,000 returned items and 200 own products (the demo
 * server's DEMO_STOCK_ITEMS and DEMO_STOCK_PRODUCTS), jumped through, scrolled and flung by a
 * finger down and back (the figures: list_frames.ts), at 4x CPU and at 1x, each run beside a run
 * of the floor in the list's box and at its row step.
 * Goals: each stretch's frames against the floor's in the median pair, at each speed
 * (frame_goals.ts); the drawing after a jump is printed, not judged.
 *
 *   npm run bench:stock [-- --runs 3 --cpu 4]
 */

const runs = runCount();

const items = 1000;
const products = 200;
/** The written stock the list shows: returned items, and own products with pieces. */
const writtenItems = 43;
const writtenProducts = 3;

const stockSelector = '[data-testid="stock-list"]';
const rowSelector = '.stock-row';

const measure = async (
  browser: Browser,
  url: string,
  cpuSlowdown: number,
): Promise<MeasuredRun> => {
  const { context, page } = await openPhonePage(browser, cpuSlowdown);
  try {
    const stock = new StockPage(page);
    await page.goto(url, { waitUntil: 'load' });
    await stock.signIn();
    await page.waitForURL(/\/sites\/demo\/home$/);
    await stock.openFromMore();
    await stock.productRow('own-cotton-tee').waitFor();
    const layout = await listLayout(page, stockSelector, rowSelector);
    const draw = await drawAfterJumps(page, stockSelector, rowSelector);
    const steps = await scrollStepFrames(page, stockSelector, 'down');
    const touch = await touchFlingFrames(page, stockSelector, 'down');
    return { layout, draw, ...stepFigures(steps), touch };
  } finally {
    await context.close();
  }
};

await withBuiltApp('zarnik-bench-stock-', async ({ browser, serve }) => {
  // No milestone celebration over Home after the sign-in, which would cover the tab bar.
  process.env.DEMO_FRESH_MILESTONES = '0';
  process.env.DEMO_STOCK_ITEMS = String(items - writtenItems);
  process.env.DEMO_STOCK_PRODUCTS = String(products - writtenProducts);
  const url = await serve();
  const missed = await judgeLists(
    browser,
    [{ name: 'stock list', total: items + products }],
    runs,
    (_, cpuSlowdown) => measure(browser, url, cpuSlowdown),
    { first: 'down' },
  );
  finishBench(missed);
});
