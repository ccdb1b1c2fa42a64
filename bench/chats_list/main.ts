import type { Browser, Page } from '@playwright/test';
import { ChatsInboxPage } from '../../e2e/pages/chats_inbox_page';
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

/*
 * Chats inbox benchmark: the Chats tab with every page of the demo site's chats loaded, 50 chats
 * against 2,000 (the demo server's DEMO_CHATS), flung down and back, with the refresh on coming
 * back from a chat (the figures: list_frames.ts), at 4x CPU and at 1x; a finger flings it to the
 * end and back. Each run goes beside a run of the floor in the list's box and at its row step.
 * Goals: each stretch's frames against the floor's in the median pair, at each speed
 * (frame_goals.ts; the bench exits 1 past them); the drawing after a jump and the refresh are
 * printed, not judged.
 *
 *   npm run bench:chats [-- --runs 3 --cpu 4]
 */

const runs = runCount();

const listSelector = '[data-testid="chats-list"]';

/** The demo server's written conversations; the rest are made up. */
const writtenChats = 7;

/**
 * Scrolls to the end until no more pages come: nothing is loading and the list has stopped
 * growing for a few tries in a row, so that the steps do not run while pages still arrive.
 */
const loadEveryPage = async (page: Page) => {
  const list = (selector: string) => {
    const el = document.querySelector(selector);
    return el === null
      ? { height: -1, loading: true }
      : { height: el.scrollHeight, loading: el.querySelector('.paged-list__more') !== null };
  };
  let before = await page.evaluate(list, listSelector);
  for (let still = 0; still < 3;) {
    await page.evaluate((selector) => {
      const el = document.querySelector(selector);
      if (el === null) return;
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll', { bubbles: true }));
    }, listSelector);
    await page.waitForTimeout(150);
    const after = await page.evaluate(list, listSelector);
    still = after.height === before.height && !after.loading ? still + 1 : 0;
    before = after;
  }
};

const itemSelector = '.chats-list__item';

const measure = (
  browser: Browser,
  url: string,
  total: number,
  cpuSlowdown: number,
): Promise<MeasuredRun> =>
  measureApart(
    browser,
    cpuSlowdown,
    async (page) => {
      const inbox = new ChatsInboxPage(page);
      await page.goto(url, { waitUntil: 'load' });
      await inbox.shell.signIn();
      await page.waitForURL(/\/sites\/demo\/home$/);
      await inbox.open();
      await loadEveryPage(page);
    },
    async (page) => {
      const layout = await listLayout(page, listSelector, itemSelector);
      const draw = await drawAfterJumps(page, listSelector, itemSelector);
      const steps = await scrollStepFrames(page, listSelector, 'down');
      const touch = await touchFlingFrames(page, listSelector, 'down');
      // Coming back from a chat reads the shown pages again and puts the new rows in place; every
      // shown page is read again, so it is given time to come and be drawn.
      const refresh = await refreshFrames(
        page,
        () => new ChatsInboxPage(page).row('chat-more-1').tap(),
        { opened: /\/chats\/./, listed: /\/chats$/ },
        total,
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
      places: { screen: '[data-testid="chats-screen"]', item: itemSelector },
    },
  );

await withBuiltApp('zarnik-bench-chats-', async ({ browser, serve }) => {
  const lists = [
    { name: '50 chats', total: 50, url: '' },
    { name: '2,000 chats', total: 2000, url: '' },
  ];
  // No milestone celebration over Home after the sign-in, which would cover the tab bar.
  process.env.DEMO_FRESH_MILESTONES = '0';
  for (const list of lists) {
    process.env.DEMO_CHATS = String(list.total - writtenChats);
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
