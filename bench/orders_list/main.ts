import type { Browser, Page } from '@playwright/test';
import { OrdersPage } from '../../e2e/pages/orders_page';
import { option } from '../figures';
import {
  countRenders,
  drawAfterJumps,
  flingFigures,
  flingFrames,
  printListTable,
  refreshFrames,
  touchFlingFrames,
  withBuiltApp,
  type ListKind,
  type ListRun,
} from '../list_frames';
import { openPhonePage } from '../start/paint';

/*
 * Orders list benchmark: the Orders tab with every page of the demo site's orders loaded, 50
 * orders against 5,000 (the demo server's DEMO_ORDERS), flung down and back, with the refresh on
 * coming back from an order (the figures: list_frames.ts).
 * Goals: no frame over 25 ms; drawing 5,000 rows within 1.2x of 50.
 *
 *   npm run bench:orders [-- --runs 3 --cpu 1]
 */

const runs = Math.round(option('runs', 3));
const cpuSlowdown = option('cpu', 1);

const listSelector = '[data-testid="orders-list"]';

/** Scrolls to the end until no more pages come. */
const loadEveryPage = async (page: Page, orders: OrdersPage, total: number) => {
  for (;;) {
    const drawn = await page.evaluate(
      (selector) =>
        document
          .querySelector(selector)
          ?.querySelector('.orders-list__inner')
          ?.getAttribute('style') ?? '',
      listSelector,
    );
    await orders.scrollToEnd();
    await page.waitForTimeout(150);
    const after = await page.evaluate(
      (selector) =>
        document
          .querySelector(selector)
          ?.querySelector('.orders-list__inner')
          ?.getAttribute('style') ?? '',
      listSelector,
    );
    if (after === drawn && (await orders.row(`ord-G-${1000 + total - 10}`).count()) > 0) return;
  }
};

/**
 * The id of the first row wholly on the screen, inside the list's box: the one a thumb taps. The
 * first row drawn may be one of those drawn above the screen, where a fling that did not come back
 * to the top leaves them, and a tap there first scrolls the list, which moves the header too.
 */
const firstRowOnScreen = (page: Page): Promise<string | null> =>
  page.evaluate(`(() => {
  const list = document.querySelector('${listSelector}');
  if (list === null) return null;
  const box = list.getBoundingClientRect();
  const bottom = Math.min(box.bottom, window.innerHeight);
  for (const row of list.querySelectorAll('[data-testid^="order-row-"]')) {
    const at = row.getBoundingClientRect();
    if (at.height > 0 && at.top >= box.top && at.bottom <= bottom) {
      return row.getAttribute('data-testid').slice('order-row-'.length);
    }
  }
  return null;
})()`);

const measure = async (browser: Browser, url: string, total: number): Promise<ListRun> => {
  const { context, page } = await openPhonePage(browser, cpuSlowdown);
  try {
    const orders = new OrdersPage(page);
    await countRenders(page);
    await page.goto(url, { waitUntil: 'load' });
    await orders.shell.signIn();
    await page.waitForURL(/\/sites\/demo\/home$/);
    await orders.open();
    await loadEveryPage(page, orders, total);
    const drawMs = await drawAfterJumps(page, listSelector);
    const fling = await flingFrames(page, listSelector, 'down', {
      screen: '[data-testid="orders-screen"]',
      item: '.orders-list__item',
    });
    const touch = await touchFlingFrames(page, listSelector, 'down');
    // Coming back from an order reads the shown pages again and puts the new rows in place; every
    // shown page is read again, so it is given time to come and be drawn.
    const first = (await firstRowOnScreen(page)) ?? 'ord-D-1010';
    const refresh = await refreshFrames(
      page,
      () => orders.shown(`order-${first}`).tap(),
      { opened: /\/orders\/./, listed: /\/orders$/ },
      total / 2,
    );
    return {
      drawMs,
      ...flingFigures(fling),
      touch,
      refreshWorstMs: refresh.worst,
    };
  } finally {
    await context.close();
  }
};

await withBuiltApp('zarnik-bench-orders-', async ({ browser, serve }) => {
  const kinds: (ListKind & { url: string })[] = [
    { name: '50 orders', total: 50, runs: [], url: '' },
    { name: '5,000 orders', total: 5000, runs: [], url: '' },
  ];
  // No milestone celebration over Home after the sign-in, which would cover the tab bar.
  process.env.DEMO_FRESH_MILESTONES = '0';
  for (const kind of kinds) {
    // The demo server writes ten orders itself and makes up the rest.
    process.env.DEMO_ORDERS = String(kind.total - 10);
    kind.url = await serve();
  }
  for (let i = 0; i < runs; i += 1) {
    for (const kind of kinds) kind.runs.push(await measure(browser, kind.url, kind.total));
  }
  printListTable(kinds, {
    runs,
    cpuSlowdown,
    goal: 'Goals: no frame over 25 ms; drawing 5,000 rows within 1.2x of 50.',
    goals: { noDroppedFrames: true, drawWithin: 1.2 },
  });
});
