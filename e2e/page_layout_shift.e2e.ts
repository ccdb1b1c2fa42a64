import { expect, test } from './fixtures';
import { CodeGate, PageLoadsPage } from './pages/page_loads_page';

// Each page's first drawing holds its final layout: what is drawn stays where it is while the
// rest comes. The tab's code is held until the shell is drawn, so the page's code always comes
// after the shell, as on a slow phone's first visit.

const ordersCode = 'src/features/orders/routes.tsx';
const chatsCode = 'src/features/chats/routes.tsx';

const layouts = [
  {
    name: 'Orders on a phone',
    width: 412,
    path: '/sites/demo/orders',
    code: ordersCode,
    shows: ['orders-overview'],
  },
  {
    name: 'Orders beside its hint',
    width: 1024,
    path: '/sites/demo/orders',
    code: ordersCode,
    shows: ['orders-pane-demo', 'pane-empty'],
  },
  {
    name: 'an order beside the list',
    width: 1024,
    path: '/sites/demo/orders/ord-D-1004',
    code: ordersCode,
    shows: ['orders-pane-demo', 'order-screen'],
  },
  {
    name: 'Chats on a phone',
    width: 412,
    path: '/sites/demo/chats',
    code: chatsCode,
    shows: ['chats-bot', 'chats-channel-all', 'chat-chat-nurlan'],
  },
  {
    name: 'Chats beside its hint',
    width: 1024,
    path: '/sites/demo/chats',
    code: chatsCode,
    shows: ['chats-pane-demo', 'pane-empty'],
  },
  {
    name: 'a conversation beside the list',
    width: 1024,
    path: '/sites/demo/chats/chat-nurlan',
    code: chatsCode,
    shows: ['chats-pane-demo', 'chat-screen'],
  },
] as const;

for (const { name, width, path, code, shows } of layouts) {
  test(`${name} does not move once drawn`, async ({ page }) => {
    const loads = new PageLoadsPage(page);
    await loads.signedIn(width);
    const gate = (await CodeGate.on(page, code)).hold();
    await page.goto(path);
    await expect(loads.navigation).toBeVisible();
    expect(await loads.seriousFindings()).toEqual([]);

    gate.release();
    for (const key of shows) await expect(loads.shown(key)).toBeVisible();
    // At rest: nothing left loading.
    await expect(
      page.locator('.tv-progress:visible, [data-testid="loading-page"]:visible'),
    ).toHaveCount(0);
    expect(await loads.seriousFindings()).toEqual([]);
    expect(await loads.layoutShift()).toBeLessThan(0.1);
  });
}
