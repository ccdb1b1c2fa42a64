import { expect, test } from './fixtures';
import { CodeGate, PageLoadsPage } from './pages/page_loads_page';

// Each page's first drawing holds its final layout: what is drawn stays where it is while the
// rest comes. The tab's code is held until the shell is drawn, so the page's code always comes
// after the shell, as on a slow phone's first visit. Where the page's answers decide what it
// draws, they are held until it is drawn and come in a given order, as on a slow network.

const ordersCode = 'src/features/orders/routes.tsx';
const chatsCode = 'src/features/chats/routes.tsx';
const chatsPath = '/v1/admin/chats';
const channelsPath = '/v1/admin/sites/demo/chat-channels';
const routeItemsPath = '/v1/admin/sites/demo/route-items';
const ordersPath = '/v1/admin/sites/demo/orders';

type Layout = {
  readonly name: string;
  readonly width: number;
  readonly path: string;
  readonly code: string;
  readonly shows: readonly string[];
  /**
   * The server's answers at the paths `held` wait until the element `until` is shown, and come
   * in their order: each once the one before it has come.
   */
  readonly late?: { readonly held: readonly string[]; readonly until: string };
};

const layouts: readonly Layout[] = [
  // The overview's stage cards wait for the site's stage items, which Orders asks for with the
  // list's first page: when they come after it, the cards may show a ring and then go, as they
  // are meant to while their figures are unknown. What the page promises is that the items asked
  // for together draw once: they come here in that order, after the page is drawn.
  {
    name: 'Orders on a phone, its stage items and then its first page coming after it is drawn',
    width: 412,
    path: '/sites/demo/orders',
    code: ordersCode,
    shows: ['orders-overview'],
    late: { held: [routeItemsPath, ordersPath], until: 'tab-chats' },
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
    name: 'Chats on a phone, its channels and then its chats coming after it is drawn',
    width: 412,
    path: '/sites/demo/chats',
    code: chatsCode,
    shows: ['chats-bot', 'chats-channel-all', 'chat-chat-nurlan'],
    late: { held: [channelsPath, chatsPath], until: 'chats-search' },
  },
  {
    name: 'Chats on a phone, its chats and then its channels coming after it is drawn',
    width: 412,
    path: '/sites/demo/chats',
    code: chatsCode,
    shows: ['chats-bot', 'chats-channel-all', 'chat-chat-nurlan'],
    late: { held: [chatsPath, channelsPath], until: 'chats-search' },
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
];

for (const { name, width, path, code, shows, late } of layouts) {
  test(`${name} does not move once drawn`, async ({ page }) => {
    const loads = new PageLoadsPage(page);
    await loads.signedIn(width);
    if (late !== undefined) {
      let turn: Promise<unknown> = loads.shown(late.until).waitFor();
      for (const held of late.held) {
        const mine = turn;
        turn = page.waitForResponse((answer) => new URL(answer.url()).pathname === held);
        await page.route(
          (url) => url.pathname === held,
          async (route) => {
            await mine;
            await route.continue();
          },
        );
      }
    }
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
