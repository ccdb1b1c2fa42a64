import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { ChatPage } from './pages/chat_page';
import { GesturesPage } from './pages/gestures_page';
import { OrderMoneyPage } from './pages/order_money_page';
import { OrdersOverviewPage } from './pages/orders_overview_page';
import { OrdersPage } from './pages/orders_page';
import { ProductPage } from './pages/product_page';
import { SitesHomePage, SitesSwitcher } from './pages/sites_pages';
import { detachedTrees } from './support/detached_trees';

// What a user leaves is freed: after each road below, once the page's garbage is collected, no
// tree of elements taken out of the page is still kept alive by anything (a listener, an observer,
// a variable of the app's). A tree kept is memory the phone never gets back, and every later
// collection of the page has to go through all of it again. The first roads each met something
// that kept what was left; the others are the rest of a user's common ways about the app.

type Road = {
  readonly name: string;
  /** Walks from Home to where the road ends. */
  readonly walk: (page: Page) => Promise<void>;
  /**
   * The element key of what the road left, which must have left the page (none: the road leaves
   * nothing for good, as the tabs keep their pages).
   */
  readonly left?: string;
};

const roads: readonly Road[] = [
  {
    name: 'the Orders overview, scrolled, left for the plain list',
    left: 'orders-overview',
    walk: async (page) => {
      const tab = new OrdersOverviewPage(page);
      await tab.orders.shell.tab('Orders').click();
      await expect(tab.overview).toBeVisible();
      await tab.fingers.fingerDrag(tab.stageCard('collect'), 0, -200, { fy: 0.5 }, 10);
      await tab.fingers.settled(tab.overview);
      await tab.fingers.fingerDrag(tab.overview, 0, 400, { fy: 0.2 }, 10);
      await tab.fingers.settled(tab.overview);
      await tab.asList.click();
      await expect(tab.orders.list).toBeVisible();
    },
  },
  {
    name: 'an order of the list pulled, swiped to its payment, and back',
    left: 'payment-screen',
    walk: async (page) => {
      const orders = new OrdersPage(page);
      const fingers = new GesturesPage(page);
      await orders.open();
      const listed = page.waitForRequest((request) =>
        /\/v1\/admin\/sites\/demo\/orders(\?|$)/.test(request.url()),
      );
      await fingers.fingerDrag(orders.row('ord-D-1010'), 0, 240, { fy: 0.2 }, 12);
      await listed;
      await fingers.fingerDrag(orders.row('ord-D-1010'), 0, -300, { fy: 0.9 }, 12, 100);
      await fingers.settled(orders.list);
      const swipe = page.locator('[data-testid^="order-swipe-"]:visible').first();
      const width = (await fingers.box(swipe)).width;
      await fingers.fingerDrag(swipe, -width * 0.5, 0, { fx: 0.8 });
      await expect(page).toHaveURL(/\/sites\/demo\/orders\/[^/]+\/payment$/);
      await expect(page.getByTestId('payment-screen')).toBeVisible();
      await page.goBack();
      await expect(orders.list).toBeVisible();
    },
  },
  {
    name: 'an order opened from the list, and back',
    left: 'order-screen',
    walk: async (page) => {
      const orders = new OrdersPage(page);
      await orders.open();
      await orders.shown('order-ord-D-1010').tap();
      await expect(orders.shown('order-screen')).toBeVisible();
      await page.goBack();
      await expect(orders.row('ord-D-1010')).toBeVisible();
    },
  },
  {
    // The order page stays under the Orders tab; the handle the drag went down on has left it.
    name: "an order's money card pulled down and pushed back to its pill, then another tab",
    walk: async (page) => {
      const orders = new OrdersPage(page);
      const order = new OrderMoneyPage(page);
      await orders.open();
      await orders.shown('order-ord-D-1010').tap();
      await order.expectTitle('D-1010');
      await order.pullDown();
      await expect(order.money).toHaveAttribute('data-level', 'open');
      await order.pushUp();
      await expect(order.money).toHaveAttribute('data-level', 'peek');
      await order.pushUp();
      await expect(order.money).toHaveAttribute('data-level', 'hidden');
      await orders.shell.tab('Home').click();
      await new SitesHomePage(page).expectShown('demo');
    },
  },
  {
    name: 'a conversation opened from the inbox, and back',
    left: 'chat-screen',
    walk: async (page) => {
      const chat = new ChatPage(page);
      await chat.openFromInbox('Aizada', 'chat-aizada');
      await page.goBack();
      await expect(chat.shown('chats-list')).toBeVisible();
    },
  },
  {
    name: 'a product opened from the catalog, and back',
    left: 'product-screen',
    walk: async (page) => {
      const product = new ProductPage(page);
      await product.openFromMore();
      await product.openTile('p-running-shoes');
      await product.back();
      await expect(product.screen).toBeVisible();
    },
  },
  {
    name: "a product's peek, held open and let go",
    left: 'product-preview',
    walk: async (page) => {
      const product = new ProductPage(page);
      await product.openFromMore();
      await product.peekAt('p-running-shoes');
      await page.keyboard.press('Escape');
      await expect(product.peek).toHaveCount(0);
    },
  },
  {
    name: 'the orders filter sheet, opened and closed',
    left: 'orders-filter-all',
    walk: async (page) => {
      const orders = new OrdersPage(page);
      await orders.open();
      await orders.filters.click();
      await expect(orders.shown('orders-filter-all')).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(orders.shown('orders-filter-all')).toHaveCount(0);
    },
  },
  {
    name: "a stage's board from the overview, and back",
    left: 'orders-all-stops',
    walk: async (page) => {
      const tab = new OrdersOverviewPage(page);
      await tab.orders.shell.tab('Orders').click();
      await tab.stageHeader('collect').click();
      await expect(tab.row('ord-D-1006-1')).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(tab.overview).toBeVisible();
    },
  },
  {
    name: 'the tabs, one after another and back to Home',
    walk: async (page) => {
      const tab = new OrdersOverviewPage(page);
      const shell = tab.orders.shell;
      await shell.tab('Orders').click();
      await expect(tab.overview).toBeVisible();
      await shell.bar.getByRole('button', { name: /^Chats\b/ }).click();
      await expect(shell.shown('chats-list')).toBeVisible();
      await shell.moreTab().click();
      await shell.expectMore('demo');
      await shell.tab('Home').click();
      await new SitesHomePage(page).expectShown('demo');
    },
  },
  {
    name: 'another site, and back',
    walk: async (page) => {
      const switcher = new SitesSwitcher(page);
      await switcher.openMenu();
      await switcher.line('site-tulip-corner').click();
      await new SitesHomePage(page).expectShown('tulip-corner');
      await switcher.openMenu();
      await switcher.line('site-demo').click();
      await new SitesHomePage(page).expectShown('demo');
    },
  },
];

test.describe('what a user leaves is freed', () => {
  for (const road of roads) {
    test(road.name, async ({ app, page }) => {
      await app.open('/');
      await new OrdersOverviewPage(page).orders.shell.signIn();
      await expect(page).toHaveURL(/\/sites\/demo\/home$/);
      await road.walk(page);
      if (road.left !== undefined) await expect(page.getByTestId(road.left)).toHaveCount(0);
      await expect.poll(() => detachedTrees(page)).toEqual([]);
      expect(app.consoleErrors).toEqual([]);
    });
  }
});
