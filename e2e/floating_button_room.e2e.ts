import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { PostsPage } from './pages/posts_page';
import { StockPage } from './pages/stock_page';
import { textsUnder } from './support/fit_checks';

// A list with a floating add button: every row comes out from under the button once the list is
// scrolled to its end, and a list too short to scroll keeps its rows clear of the button at rest.

test.use({ reducedMotion: 'reduce', viewport: { width: 412, height: 900 } });

type Shown = { readonly screen: Locator; readonly fab: Locator; readonly findings: () => unknown };

/**
 * Scrolls every box inside `root` that scrolls to its end, again until each stays there: a
 * virtualised list learns its rows' heights as it draws them, and its end moves meanwhile.
 */
const scrollToEnd = (root: Locator) =>
  expect
    .poll(() =>
      root.evaluate((el) => {
        let moved = false;
        for (const box of [el, ...el.querySelectorAll('*')]) {
          if (!/auto|scroll/.test(getComputedStyle(box).overflowY)) continue;
          const end = box.scrollHeight - box.clientHeight;
          if (box.scrollTop < end - 1) {
            box.scrollTop = end;
            moved = true;
          }
        }
        return moved;
      }),
    )
    .toBe(false);

/** Whether any box inside `root` can scroll further than it shows. */
const scrolls = (root: Locator) =>
  root.evaluate((el) =>
    [el, ...el.querySelectorAll('*')].some(
      (box) =>
        /auto|scroll/.test(getComputedStyle(box).overflowY) &&
        box.scrollHeight > box.clientHeight + 1,
    ),
  );

const stockSearched = async (page: Page, text: string): Promise<Shown> => {
  const stock = new StockPage(page);
  await stock.openFromMore();
  await expect(stock.productRow('own-cotton-tee')).toBeVisible();
  if (text !== '') {
    await stock.search.fill(text);
    await expect(stock.productRow('own-cotton-tee')).toBeHidden();
  }
  await expect(stock.productRow('p-knitted-scarf')).toBeVisible();
  await expect(stock.shown('stock-total')).toBeAttached();
  return {
    screen: stock.list,
    fab: stock.shown('stock-add-receipt'),
    findings: () => stock.seriousFindings(['[data-testid="stock-screen"]']),
  };
};

const postsTab = async (page: Page, tab: 'plan' | 'done'): Promise<Shown> => {
  const posts = new PostsPage(page);
  await posts.openFromTabBar();
  const chip = posts.shown(`posts-tab-${tab}`);
  await chip.click();
  await expect(chip).toHaveAttribute('aria-pressed', 'true');
  await expect(posts.shown('posts-days')).toBeVisible();
  return {
    screen: posts.screen,
    fab: posts.shown('posts-new'),
    findings: () => posts.seriousFindings(['[data-testid="posts-screen"]']),
  };
};

const lists: readonly (readonly [string, boolean, (page: Page) => Promise<Shown>])[] = [
  ['the whole stock list', false, (page) => stockSearched(page, '')],
  [
    'the stock list searched down to one product',
    true,
    (page) => stockSearched(page, 'hand-knitted'),
  ],
  ['the planned posts', false, (page) => postsTab(page, 'plan')],
  ['the posts sent', false, (page) => postsTab(page, 'done')],
];

for (const [name, short, open] of lists) {
  test(`${name} ends clear of the floating add button`, async ({ app, page }) => {
    await app.open('/');
    await new StockPage(page).signIn();
    await expect(page).toHaveURL(/\/sites\/demo\/home$/);
    const { screen, fab, findings } = await open(page);
    await expect(fab).toBeInViewport();
    if (short) {
      // Too short to scroll: nothing lies under the button even before any scrolling.
      expect(await scrolls(screen)).toBe(false);
      expect(await textsUnder(screen, fab)).toEqual([]);
    }
    expect(await findings()).toEqual([]);
    await scrollToEnd(screen);
    await expect(fab).toBeInViewport();
    expect(await textsUnder(screen, fab)).toEqual([]);
    expect(await findings()).toEqual([]);
    expect(app.consoleErrors).toEqual([]);
  });
}
