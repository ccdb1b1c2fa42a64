import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { NotificationsPage } from './pages/notifications_page';
import { OrderPage } from './pages/order_page';
import { ShellPage } from './pages/shell_page';
import { StagePicksPage } from './pages/stage_picks_page';
import { brokenWords, cutShort } from './support/fit_checks';

// Kyrgyz runs longer than English: the places a long Kyrgyz word once broke in two, a stage name
// shrank to a few pixels, or a card's button ran past the card's edge. On a phone and a tablet.

/** The font size the element's text is drawn at, in CSS pixels. */
const drawnSize = (el: Locator): Promise<number> =>
  el.evaluate((e) => {
    let inner: Element = e;
    while (inner.firstElementChild !== null) inner = inner.firstElementChild;
    return Number.parseFloat(getComputedStyle(inner).fontSize);
  });

/** The words of `text` drawn past the edges of `box`, the control they belong to. */
const wordsPast = async (text: Locator, box: Locator): Promise<string[]> =>
  box.evaluate(
    (outer, inner) => {
      const edge = outer.getBoundingClientRect();
      const past: string[] = [];
      const walker = document.createTreeWalker(inner, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        for (const match of (node.textContent ?? '').matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const r = range.getBoundingClientRect();
          if (r.left < edge.left - 0.5 || r.right > edge.right + 0.5) past.push(match[0]);
        }
      }
      return past;
    },
    await text.elementHandle(),
  );

/** The element's box overflows `outer`'s on any side, by more than a pixel. */
const outside = async (inner: Locator, outer: Locator): Promise<string | null> => {
  const [a, b] = [await inner.boundingBox(), await outer.boundingBox()];
  if (a === null || b === null) return 'not drawn';
  if (a.x < b.x - 1 || a.x + a.width > b.x + b.width + 1)
    return `${a.x}+${a.width} vs ${b.x}+${b.width}`;
  if (a.y < b.y - 1 || a.y + a.height > b.y + b.height + 1)
    return `${a.y}+${a.height} vs ${b.y}+${b.height}`;
  return null;
};

for (const width of [412, 1024]) {
  test.describe(`Kyrgyz at ${String(width)} px`, () => {
    test.use({ locale: 'ky-KG', reducedMotion: 'reduce', viewport: { width, height: 800 } });

    test('titles, stage names and buttons keep their words whole and stay in their cards', async ({
      app,
      page,
    }) => {
      const shell = new ShellPage(page);
      await app.open('/');
      await shell.signIn();
      await expect(page).toHaveURL(/\/sites\/demo\/home$/);

      // The notifications page: its title beside "Mark all read".
      const inbox = new NotificationsPage(page);
      await page.goto('/notifications');
      const title = inbox.screen.locator('.notification-bar__title');
      await expect(title).toHaveText('Билдирмелер');
      await expect(inbox.readAll).toBeVisible();
      expect(await brokenWords(title)).toEqual([]);
      expect(await brokenWords(inbox.readAll)).toEqual([]);
      expect(await inbox.seriousFindings()).toEqual([]);

      // The route bar's stage names wrap between words at their own size.
      const board = new StagePicksPage(page);
      await page.goto('/sites/demo/orders');
      const prepay = board.orders.stage('prepay').locator('.order-route__label');
      await expect(prepay).toHaveText('Алдын ала төлөмдү күтүшөт');
      expect(await drawnSize(prepay)).toBe(11);
      for (const stop of await page.locator('.order-route__stop:visible').all()) {
        const label = stop.locator('.order-route__label');
        expect(await brokenWords(label)).toEqual([]);
        expect(await wordsPast(label, stop)).toEqual([]);
      }

      // The "to buy" board: each shop's card holds its buttons, "Буйрутма берилди" among them.
      await board.orders.stage('toBuy').click();
      await expect(board.shown('orders-stage-list-toBuy')).toBeVisible();
      const cards = page.locator('.stage-picks__card:visible');
      await expect(cards.first().getByRole('button', { name: 'Буйрутма берилди' })).toBeVisible();
      for (const card of (await cards.all()).slice(0, 4)) {
        await card.scrollIntoViewIfNeeded();
        for (const button of await card.locator('.stage-picks__buttons > button').all()) {
          expect(await outside(button, card)).toBeNull();
          expect(await brokenWords(button)).toEqual([]);
        }
      }
      expect(await board.boardFindings()).toEqual([]);

      // An order waiting for its deposit: the time it was placed and the stage names.
      const order = new OrderPage(page);
      await page.goto('/sites/demo/orders/ord-G-1042');
      await expect(order.screen).toBeVisible();
      const placed = order.screen.locator('.order-summary__time');
      await expect(placed).toHaveText(/2026-ж\., \d+-\S+ \d\d:\d\d/);
      expect(await brokenWords(placed)).toEqual([]);
      expect(await cutShort(placed)).toBe(false);
      const deposit = order.shown('order-stage-deposit-name');
      await expect(deposit).toHaveText('Алдын ала төлөм');
      expect(await drawnSize(deposit)).toBe(11);
      for (const name of await order.screen
        .locator('[data-testid$="-name"].order-progress__name')
        .all()) {
        expect(await brokenWords(name)).toEqual([]);
      }
      expect(await order.ownFindings()).toEqual([]);
      expect(app.consoleErrors).toEqual([]);
    });
  });
}
