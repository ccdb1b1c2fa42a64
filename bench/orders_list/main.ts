import type { Browser, Page } from '@playwright/test';
import { OrdersPage } from '../../e2e/pages/orders_page';
import {
  drawAfterJumps,
  judgeLists,
  listLayout,
  measureApart,
  type MeasuredRun,
  refreshFrames,
  runCount,
  scrollStepFrames,
  stepFigures,
  touchFlingFrames,
  withBuiltApp,
} from '../list_frames';
import { finishBench } from '../list_table';
import {
  openAllOrders,
  ordersItemSelector as itemSelector,
  ordersListSelector as listSelector,
} from './open_orders';

/*
 * Orders list benchmark: the Orders tab, its rows the real order cards, with every page of the
 * demo site's orders loaded, 50 orders against 5,000 (the demo server's DEMO_ORDERS), scrolled
 * and flung by a finger to the end and back, with the refresh on coming back from an order (the
 * figures: list_frames.ts), at 4x CPU and at 1x, each run beside a run of the floor in the list's
 * box and at its row step.
 * Goals: each stretch's frames against the floor's in the median pair, at each speed
 * (frame_goals.ts); the drawing after a jump and the refresh are printed, not judged.
 *
 *   npm run bench:orders [-- --runs 3 --cpu 4]
 */

const runs = runCount();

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

const measure = (
  browser: Browser,
  url: string,
  total: number,
  cpuSlowdown: number,
): Promise<MeasuredRun> =>
  measureApart(
    browser,
    cpuSlowdown,
    (page) => openAllOrders(page, url, total),
    async (page) => {
      const layout = await listLayout(page, listSelector, itemSelector);
      const draw = await drawAfterJumps(page, listSelector, itemSelector);
      const steps = await scrollStepFrames(page, listSelector, 'down');
      const touch = await touchFlingFrames(page, listSelector, 'down');
      // Coming back from an order reads the shown pages again and puts the new rows in place;
      // every shown page is read again, so it is given time to come and be drawn.
      const first = (await firstRowOnScreen(page)) ?? 'ord-D-1010';
      const refresh = await refreshFrames(
        page,
        () => new OrdersPage(page).shown(`order-${first}`).tap(),
        { opened: /\/orders\/./, listed: /\/orders$/ },
        total / 2,
      );
      return {
        layout,
        draw,
        ...stepFigures(steps),
        touch,
        ...(refresh === undefined ? {} : { refresh }),
      };
    },
    {
      selector: listSelector,
      first: 'down',
      places: { screen: '[data-testid="orders-screen"]', item: itemSelector },
    },
  );

await withBuiltApp('zarnik-bench-orders-', async ({ browser, serve }) => {
  const lists = [
    { name: '50 orders', total: 50, url: '' },
    { name: '5,000 orders', total: 5000, url: '' },
  ];
  // No milestone celebration over Home after the sign-in, which would cover the tab bar.
  process.env.DEMO_FRESH_MILESTONES = '0';
  for (const list of lists) {
    // The demo server writes ten orders itself and makes up the rest.
    process.env.DEMO_ORDERS = String(list.total - 10);
    list.url = await serve();
  }
  const missed = await judgeLists(
    browser,
    lists,
    runs,
    (list, cpuSlowdown) => measure(browser, list.url, list.total, cpuSlowdown),
    { first: 'down' },
  );
  finishBench(missed);
});
