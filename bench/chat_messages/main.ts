import type { Browser, Page } from '@playwright/test';
import { ShellPage } from '../../e2e/pages/shell_page';
import {
  drawAfterJumps,
  judgeLists,
  listLayout,
  measureApart,
  type MeasuredRun,
  runCount,
  scrollStepFrames,
  stepFigures,
  touchFlingFrames,
  withBuiltApp,
} from '../list_frames';
import { finishBench } from '../list_table';
import { paintOf, stripedPng } from '../../demo-server/seed/media';

/*
 * Conversation benchmark: one chat with every message loaded, 50 against 3,000, flung up from the
 * newest and back down, by the page and by a finger (the figures: list_frames.ts), at 4x CPU and
 * at 1x. The chat's answer is made here (texts of one to four lines, photos, quotes, reactions)
 * and given to the page in place of the demo server's, with the picture of each photo message,
 * drawn as the demo server draws its own chats' pictures, so that a fling decodes and paints them.
 * Each run goes beside a run of the floor in the list's box and at its row step (the floor flung
 * the same way, up first).
 * Goals: each stretch's frames against the floor's in the median pair, at each speed
 * (frame_goals.ts; the bench exits 1 past them); the drawing after a jump is printed, not judged.
 *
 *   npm run bench:chat [-- --runs 3 --cpu 4]
 */

const runs = runCount();

const chatId = 'chat-bench';
const listSelector = '[data-testid="chat-messages"]';

const words = [
  'Is the linen dress still there in size M?',
  'Yes, I checked at the shop this morning, they have two left.',
  'Great, please take one for me. And the black tote bag too, if it comes in the same parcel.',
  'Thank you!',
  'The parcel leaves Istanbul on Friday and reaches Bishkek about ten days later.\nI will write when it is here.',
];

/** Whether the bench chat's message `n` is a photo. */
const isPhoto = (n: number): boolean => n % 17 === 0;

/** One chat of `total` messages, newest first, a minute apart, every kind the list draws. */
const chatDetail = (total: number) => {
  const start = Date.UTC(2025, 4, 5, 9, 0, 0);
  const messages = Array.from({ length: total }, (_, i) => {
    const n = total - i;
    const customer = n % 3 !== 0;
    return {
      id: `bench-m${String(n)}`,
      author: customer ? 'customer' : 'buyer',
      text: words[n % words.length] ?? '',
      status: 'sent',
      created_at: new Date(start + n * 60_000).toISOString(),
      ...(isPhoto(n) ? { attachment: 'photo', has_image: true, text: '' } : {}),
      ...(n % 11 === 0
        ? { reply_to: { id: `bench-m${String(n - 1)}`, author: 'customer', text: 'Thank you!' } }
        : {}),
      ...(n % 7 === 0 ? { customer_reaction: '❤️' } : {}),
    };
  });
  return {
    chat: {
      id: chatId,
      site_id: 'demo',
      channel: 'telegram',
      name: 'Bench Customer',
      username: 'bench',
      unread: 0,
      last_message_at: messages[0]?.created_at ?? new Date(start).toISOString(),
      bot_off: false,
    },
    messages,
    bot_answering: false,
  };
};

/** The newest messages a read of the chat brings after the first, as the server pages them. */
const pagePerRead = 20;

/**
 * Answers the bench chat's reads: the first with every message, as if the chat had been paged back
 * to its start, the later ones (the screen's poll) with the newest page, as the server answers
 * them. A poll bringing the whole chat again would weigh on the scroll steps with a read that no
 * server makes.
 */
const serveChat = async (page: Page, total: number) => {
  const detail = chatDetail(total);
  const body = JSON.stringify(detail);
  const newest = JSON.stringify({
    ...detail,
    messages: detail.messages.slice(0, pagePerRead),
    next_cursor: String(pagePerRead),
  });
  let reads = 0;
  await page.route(`**/v1/admin/sites/demo/chats/${chatId}`, (route) => {
    reads += 1;
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: reads === 1 ? body : newest,
    });
  });
  await page.route(`**/v1/admin/sites/demo/chats/${chatId}/read`, (route) =>
    route.fulfill({ status: 204 }),
  );
};

/** The ink of a message's picture, as the demo server draws it. */
const white = [255, 255, 255] as const;

/** The pictures drawn so far, by message. */
const drawn = new Map<string, Buffer>();

/**
 * Answers the pictures of the bench chat's photo messages as the demo server answers those of its
 * own chats: a striped PNG of 480 × 640 in a colour of the message, made once a message.
 */
const servePictures = async (page: Page) => {
  await page.route(`**/v1/admin/sites/demo/chats/${chatId}/messages/*/image`, (route) => {
    const messageId = decodeURIComponent(
      new URL(route.request().url()).pathname.split('/').at(-2) ?? '',
    );
    const n = /^bench-m(\d+)$/.exec(messageId)?.[1];
    if (n === undefined || !isPhoto(Number(n))) return route.fulfill({ status: 404 });
    const png = drawn.get(messageId) ?? stripedPng(480, 640, paintOf(messageId), white);
    drawn.set(messageId, png);
    return route.fulfill({
      status: 200,
      contentType: 'image/png',
      headers: { 'cache-control': 'private, no-store' },
      body: png,
    });
  });
};

const itemSelector = '.chat-list__row';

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
      await serveChat(page, total);
      await servePictures(page);
      await page.goto(url, { waitUntil: 'load' });
      await new ShellPage(page).signIn();
      await page.waitForURL(/\/sites\/demo\/home$/);
      await page.goto(`${url}/sites/demo/chats/${chatId}`, { waitUntil: 'load' });
      await page.waitForSelector(
        `${listSelector} [data-testid="chat-message-bench-m${String(total)}"]`,
      );
    },
    async (page) => {
      const layout = await listLayout(page, listSelector, itemSelector);
      const draw = await drawAfterJumps(page, listSelector, itemSelector);
      const steps = await scrollStepFrames(page, listSelector, 'up');
      const touch = await touchFlingFrames(page, listSelector, 'up');
      return { layout, draw, ...stepFigures(steps), touch };
    },
    {
      selector: listSelector,
      first: 'up',
      places: { screen: '[data-testid="chat-screen"]', item: itemSelector },
    },
  );

await withBuiltApp('zarnik-bench-chat-', async ({ browser, serve }) => {
  // No milestone celebration over Home after the sign-in, which would cover the tab bar.
  process.env.DEMO_FRESH_MILESTONES = '0';
  const url = await serve();
  const missed = await judgeLists(
    browser,
    [
      { name: '50 messages', total: 50 },
      { name: '3,000 messages', total: 3000 },
    ],
    runs,
    (list, cpuSlowdown) => measure(browser, url, list.total, cpuSlowdown),
    { first: 'up' },
  );
  finishBench(missed);
});
