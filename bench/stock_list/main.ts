import type { Browser, Page } from '@playwright/test';
import { readSettings } from '../../demo-server/settings';
import { StockPage } from '../../e2e/pages/stock_page';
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
 * Stock list benchmark: the stock screen with 1,000 returned items and 200 own products (the demo
 * server's DEMO_STOCK_ITEMS and DEMO_STOCK_PRODUCTS), jumped through and flung down and back,
 * against a plain scrolling column of the same rows' texts in the same page (the figures:
 * list_frames.ts), at 4x CPU and at 1x.
 * Goals, in every run: the stock list's frames meet the frame goals of each speed
 * (frame_goals.ts; the plain rows are not judged); its drawing within 2x of the plain rows'.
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
const plainSelector = '[data-testid="plain-list"]';

type StockJson = {
  readonly items: readonly { readonly title: string; readonly size: string }[];
  readonly products: readonly { readonly title: string; readonly stock_qty: number }[];
};

/** Lays a plain column of every row's texts over the page: no pictures, tags or measuring. */
const showPlainRows = async (page: Page, url: string) => {
  const { token } = readSettings(process.env);
  const answer = await page.request.get(`${url}/v1/admin/sites/demo/stock`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const list = (await answer.json()) as StockJson;
  const texts = [
    ...list.products.map((p) => [p.title, `${String(p.stock_qty)} pcs`]),
    ...list.items.map((i) => [i.title, i.size]),
  ];
  await page.evaluate(
    ({ rows, selector }) => {
      const box = document.createElement('div');
      box.dataset.testid = selector;
      box.style.cssText =
        'position:fixed;inset:0;overflow-y:auto;background:#fff;z-index:99999;padding:8px 16px';
      for (const [title, line] of rows) {
        const row = document.createElement('div');
        row.className = 'plain-row';
        row.style.cssText =
          'height:84px;margin-bottom:8px;padding:12px;border-radius:14px;background:#f4f1ff';
        const head = document.createElement('b');
        head.textContent = title ?? '';
        const sub = document.createElement('div');
        sub.textContent = line ?? '';
        row.append(head, sub);
        box.append(row);
      }
      document.body.append(box);
    },
    { rows: texts, selector: 'plain-list' },
  );
};

const measure = async (
  browser: Browser,
  url: string,
  cpuSlowdown: number,
): Promise<[ListRun, ListRun]> => {
  const { context, page } = await openPhonePage(browser, cpuSlowdown);
  try {
    const stock = new StockPage(page);
    await page.goto(url, { waitUntil: 'load' });
    await stock.signIn();
    await page.waitForURL(/\/sites\/demo\/home$/);
    await stock.openFromMore();
    await stock.productRow('own-cotton-tee').waitFor();
    const draw = await drawAfterJumps(page, stockSelector, '.stock-row');
    const steps = await scrollStepFrames(page, stockSelector, 'down');
    await showPlainRows(page, url);
    const plainDraw = await drawAfterJumps(page, plainSelector, '.plain-row');
    const plainSteps = await scrollStepFrames(page, plainSelector, 'down');
    return [
      { draw, ...stepFigures(steps) },
      { draw: plainDraw, ...stepFigures(plainSteps) },
    ];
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
  const total = items + products;
  const missed: string[] = [];
  for (const cpuSlowdown of cpuSlowdowns()) {
    const plain: ListKind = { name: 'plain rows', total, runs: [], framesJudged: false };
    const list: ListKind = { name: 'stock list', total, runs: [] };
    // Each visit measures both, the stock list first: the plain rows are laid over it.
    await eachRun([0], runs, async () => {
      const [stockRun, plainRun] = await measure(browser, url, cpuSlowdown);
      list.runs.push(stockRun);
      plain.runs.push(plainRun);
    });
    missed.push(
      ...printListTable([plain, list], {
        runs,
        cpuSlowdown,
        goal: 'Goals: the stock list drawn within 2x of the plain rows.',
        goals: { drawWithin: 2 },
      }),
    );
  }
  finishBench(missed);
});
