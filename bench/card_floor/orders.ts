import type { Page } from '@playwright/test';
import { OrdersPage } from '../../e2e/pages/orders_page';
import type { ListPlaces } from './capture';

/*
 * The Orders tab with every page of its orders loaded, opened as the Orders bench opens it
 * (orders_list/main.ts, which runs its bench when imported): signed in, the plain list shown,
 * scrolled to its end until no more pages come.
 */

/** The Orders list on the app's page, and its rows. */
export const ordersPlaces: ListPlaces = {
  list: '[data-testid="orders-list"]',
  item: '.orders-list__item',
  rowAttribute: 'data-testid',
};

/** How long a step of the setup may take on a slowed CPU of a busy machine. */
const setupMs = 120_000;

const innerStyle = (page: Page) =>
  page.evaluate(
    (selector) =>
      document
        .querySelector(selector)
        ?.querySelector('.orders-list__inner')
        ?.getAttribute('style') ?? '',
    ordersPlaces.list,
  );

/** Opens the Orders tab's plain list of `total` orders at `url` and loads every page of it. */
export const openAllOrders = async (page: Page, url: string, total: number): Promise<void> => {
  const orders = new OrdersPage(page);
  await page.goto(url, { waitUntil: 'load' });
  await orders.shell.signIn();
  await page.waitForURL(/\/sites\/demo\/home$/);
  await orders.shell.tab('Orders').click({ timeout: setupMs });
  const asList = orders.shown('orders-as-list');
  await orders.list.or(asList).first().waitFor({ timeout: setupMs });
  if (await asList.isVisible()) await asList.click({ timeout: setupMs });
  await orders.list.waitFor({ timeout: setupMs });
  for (;;) {
    const drawn = await innerStyle(page);
    await orders.scrollToEnd();
    await page.waitForTimeout(150);
    const after = await innerStyle(page);
    if (after === drawn && (await orders.row(`ord-G-${1000 + total - 10}`).count()) > 0) return;
  }
};

/**
 * Closes the gesture hint the list shows over its first row on screen once it rests (a bar and a
 * nudge, one row at a time): the capture takes rows as a fling draws them, and the hint would
 * follow the first row of every place it rests at into the captured rows.
 */
export const closeHints = async (page: Page): Promise<void> => {
  await page.evaluate((selector) => {
    const list = document.querySelector(selector);
    if (list !== null) list.scrollTop = 0;
  }, ordersPlaces.list);
  const close = page
    .locator('.hint-bar [data-testid^="hint-"][data-testid$="-close"]')
    .filter({ visible: true });
  try {
    await close.first().waitFor({ timeout: 5000 });
  } catch {
    return;
  }
  await close.first().click();
  await page.locator('.hint-bar').filter({ visible: true }).first().waitFor({ state: 'hidden' });
};
