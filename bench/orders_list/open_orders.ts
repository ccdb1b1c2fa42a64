import type { Page } from '@playwright/test';
import { OrdersPage } from '../../e2e/pages/orders_page';

/*
 * The Orders tab as the Orders benches open it: signed in on the demo site, the plain list shown
 * and every page of its orders loaded.
 */

/** The Orders list's scroller. */
export const ordersListSelector = '[data-testid="orders-list"]';

/** The positioned items the list's window places. */
export const ordersItemSelector = '.orders-list__item';

/** How long a step of the setup may take on a slowed CPU of a busy machine. */
const setupMs = 120_000;

/** The inner box's style: its height grows as pages of orders come. */
const innerStyle = (page: Page) =>
  page.evaluate(
    (selector) =>
      document
        .querySelector(selector)
        ?.querySelector('.orders-list__inner')
        ?.getAttribute('style') ?? '',
    ordersListSelector,
  );

/**
 * The Orders tab's plain list, as `OrdersPage.open` opens it, with the setup's time: at 4x CPU on
 * a busy machine a tap can wait past a test's time for the tab's first drawing.
 */
const openList = async (orders: OrdersPage) => {
  await orders.shell.tab('Orders').click({ timeout: setupMs });
  const asList = orders.shown('orders-as-list');
  await orders.list.or(asList).first().waitFor({ timeout: setupMs });
  if (await asList.isVisible()) await asList.click({ timeout: setupMs });
  await orders.list.waitFor({ timeout: setupMs });
};

/** Scrolls to the end until no more pages come. */
const loadEveryPage = async (page: Page, orders: OrdersPage, total: number) => {
  for (;;) {
    const drawn = await innerStyle(page);
    await orders.scrollToEnd();
    await page.waitForTimeout(150);
    const after = await innerStyle(page);
    if (after === drawn && (await orders.row(`ord-G-${1000 + total - 10}`).count()) > 0) return;
  }
};

/** Opens the Orders tab's plain list of `total` orders at `url` and loads every page of it. */
export const openAllOrders = async (page: Page, url: string, total: number): Promise<void> => {
  const orders = new OrdersPage(page);
  await page.goto(url, { waitUntil: 'load' });
  await orders.shell.signIn();
  await page.waitForURL(/\/sites\/demo\/home$/);
  await openList(orders);
  await loadEveryPage(page, orders, total);
};
