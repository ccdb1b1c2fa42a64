import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { GesturesPage } from './pages/gestures_page';
import { OrdersOverviewPage } from './pages/orders_overview_page';
import { OrdersPage } from './pages/orders_page';
import { detachedTrees } from './support/detached_trees';

// What a user leaves is freed: after each road below, once the page's garbage is collected, no
// tree of elements taken out of the page is still kept alive by anything (a listener, an observer,
// a variable of the app's). A tree kept is memory the phone never gets back, and every later
// collection of the page has to go through all of it again.

type Road = {
  readonly name: string;
  /** Walks from Home to where the road ends. */
  readonly walk: (page: Page) => Promise<void>;
  /** The element key of what the road left, which must have left the page. */
  readonly left: string;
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
];

test.describe('what a user leaves is freed', () => {
  for (const road of roads) {
    test(road.name, async ({ app, page }) => {
      await app.open('/');
      await new OrdersOverviewPage(page).orders.shell.signIn();
      await expect(page).toHaveURL(/\/sites\/demo\/home$/);
      await road.walk(page);
      await expect(page.getByTestId(road.left)).toHaveCount(0);
      await expect.poll(() => detachedTrees(page)).toEqual([]);
      expect(app.consoleErrors).toEqual([]);
    });
  }
});
