import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { ChatPage } from './pages/chat_page';
import { ChatsInboxPage } from './pages/chats_inbox_page';
import { NotificationsPage } from './pages/notifications_page';
import { OrdersPage } from './pages/orders_page';
import { ParcelsPage } from './pages/parcels_page';
import { ReportsInvoicesPage } from './pages/reports_invoices_page';
import { ShopsPage } from './pages/shops_page';
import { SiteSettingsPage } from './pages/site_settings_page';
import { StageListPage } from './pages/stage_list_page';
import { StockPage } from './pages/stock_page';
import { StorefrontPage } from './pages/storefront_page';
import { findChromium, quietChromiumArgs } from './support/chromium';
import {
  changeAnswers,
  expectPartsInOrder,
  expectSentenceInOrder,
  overriddenAt,
  override,
} from './support/hostile_data';
import { seriousFindings } from './pages/page_object';

// What the app shows when the data is not what it expects: an answer it cannot read keeps the
// page's padding, and the problem report's screenshot is what the user saw on a scrolled page.

// The screenshot draws the page into an SVG picture, which the headless shell cannot load.
test.use({
  launchOptions: { executablePath: findChromium(), args: [...quietChromiumArgs] },
});

test.beforeEach(async ({ app, page }) => {
  await app.open('/');
  await new SiteSettingsPage(page).signIn();
  await expect(page).toHaveURL(/\/sites\/demo\/home$/);
});

test('an answer the app cannot read is told inside the page’s padding', async ({ page }) => {
  const settings = new SiteSettingsPage(page);
  // The keys' list in a shape no record reads.
  await page.route(/\/v1\/admin\/sites\/demo\/api-keys$/, (route) =>
    route.request().method() === 'GET'
      ? route.fulfill({ status: 200, contentType: 'application/json', body: '{"keys":"x"}' })
      : route.continue(),
  );
  await settings.openFromMore();
  await settings.row('api-keys').click();
  const message = settings.shown('load-error').locator('.load-error__message');
  await expect(message).toContainText('Could not show what the server sent');
  const box = await message.boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  expect(box).not.toBeNull();
  if (box !== null) {
    expect(box.x).toBeGreaterThanOrEqual(16);
    expect(box.x + box.width).toBeLessThanOrEqual(width - 16);
  }
  expect(await settings.seriousFindings()).toEqual([]);
});

test('the report’s screenshot shows the scrolled page as it was on screen', async ({ page }) => {
  const settings = new SiteSettingsPage(page);
  const reports = new ReportsInvoicesPage(page);
  await settings.openFromMore();
  // The hub scrolled to its end: its last row is on screen, its first is not.
  const shown = settings.shownPage();
  await settings.row('delete').scrollIntoViewIfNeeded();
  await expect(settings.row('delete')).toBeInViewport();
  await expect(settings.row('shops')).not.toBeInViewport();
  /** How far the shown page's boxes are scrolled, all told. */
  const scrolled = () =>
    shown.evaluate((page) =>
      [page, ...page.querySelectorAll('*')].reduce((sum, box) => sum + box.scrollTop, 0),
    );
  const top = await scrolled();
  expect(top).toBeGreaterThan(100);

  await reports.shakeUntilReport();
  const upload = page.waitForRequest(
    (r) => r.url().endsWith('/screenshot') && r.method() === 'PUT',
  );
  await reports.sendReport('The hub, scrolled');
  const picture = (await upload).postDataBuffer() ?? Buffer.alloc(0);
  expect([...picture.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  await test.info().attach('screenshot of the scrolled hub', {
    body: picture,
    contentType: 'image/png',
  });
  // The page itself was left where it was.
  expect(await scrolled()).toBe(top);
});

// A right-to-left override planted in a name, a code, a size or a brand: on each line that joins
// it with other words, the parts still read left to right in their own order.
const overrides: readonly {
  readonly where: string;
  readonly answers: RegExp;
  /** The answer with the override planted. */
  readonly change: (body: unknown) => unknown;
  readonly line: string;
  readonly open: (page: Page) => Promise<void>;
}[] = [
  {
    where: "today's deliveries: a stop's customer and order code",
    answers: /\/v1\/admin\/sites\/demo\/delivery-route$/,
    change: overriddenAt('name'),
    line: '[data-testid^="route-open-"] .title-link__text',
    open: (page) => new ParcelsPage(page).openFromMore('deliveries'),
  },
  {
    where: 'the shops list: a shop and its countries',
    answers: /\/v1\/admin\/sites\/demo\/list-pages$/,
    change: overriddenAt('shop_name'),
    line: '.shop-card__title',
    open: (page) => new ShopsPage(page).openFromMore(),
  },
  {
    where: "a stage board: a line's order code and amount",
    answers: /\/v1\/admin\/sites\/demo\/route-items(\?.*)?$/,
    change: overriddenAt('order_code'),
    line: '.stage-list__detail',
    open: (page) => new StageListPage(page).openStage('prepay'),
  },
  {
    where: "a notification: its customer and the order's total",
    answers: /\/v1\/admin\/notifications(\?.*)?$/,
    change: overriddenAt('customer_name'),
    line: '.notification-texts__note',
    open: (page) => new NotificationsPage(page).openInbox(),
  },
  {
    where: 'the categories: a name and its slug',
    answers: /\/v1\/admin\/sites\/demo\/categories$/,
    change: overriddenAt('name'),
    line: '.storefront-row__title',
    open: (page) => new StorefrontPage(page).openSetting('Categories', 'categories'),
  },
  {
    where: "a collection: a product's brand and price",
    answers: /\/v1\/admin\/sites\/demo\/collections\/col-summer$/,
    // The product added by hand is the site's own, without a brand: it is given one.
    change: (body) => {
      const { products, ...rest } = body as { products: Record<string, unknown>[] };
      return {
        ...rest,
        products: products.map((one) => ({ ...one, brand: `${override}Mango`, price: 150000 })),
      };
    },
    line: '.picked-row .storefront-row__aside',
    open: async (page) => {
      const shop = new StorefrontPage(page);
      await shop.openSetting('Collections', 'collections');
      await shop.shown('collection-col-summer').click();
    },
  },
  {
    where: "the stock: an item's size, cost and age",
    answers: /\/v1\/admin\/sites\/demo\/stock(\?.*)?$/,
    change: overriddenAt('size'),
    line: '.stock-row__sub',
    open: (page) => new StockPage(page).openFromMore(),
  },
];

for (const { where, answers, change, line, open } of overrides) {
  test(`an override stays in its own part on ${where}`, async ({ page }) => {
    await changeAnswers(page, answers, change);
    await open(page);
    const parts = await expectPartsInOrder(page, line);
    expect(parts.length).toBeGreaterThan(1);
    expect(await seriousFindings(page)).toEqual([]);
  });
}

// An override planted in a code inside a sentence or a line written as one text: the words after
// it still read on to its right.
const sentences: readonly {
  readonly where: string;
  readonly answers: RegExp;
  readonly change: (body: unknown) => unknown;
  readonly line: string;
  readonly open: (page: Page) => Promise<void>;
}[] = [
  {
    where: "a notification's title: a link request's code",
    answers: /\/v1\/admin\/notifications(\?.*)?$/,
    change: overriddenAt('code'),
    line: '.notification-texts__title',
    open: (page) => new NotificationsPage(page).openInbox(),
  },
  {
    where: "the new orders' cards: the order's code, its lines and total",
    answers: /\/v1\/admin\/sites\/demo\/route-items(\?.*)?$/,
    change: overriddenAt('order_code'),
    line: '.stage-list__subtitle',
    open: (page) => new StageListPage(page).openStage('new'),
  },
  {
    where: "a returned item's preview: the order it came from and its customer",
    answers: /\/v1\/admin\/sites\/demo\/stock(\?.*)?$/,
    // Every item made one that came from an order, its code with the override.
    change: (body) => {
      const { items, ...rest } = body as {
        items: { order_code: string; customer_name: string }[];
      };
      return {
        ...rest,
        items: items.map((one) => ({
          ...one,
          order_code: `${override}${one.order_code === '' ? 'D-1001' : one.order_code}`,
          customer_name: one.customer_name === '' ? 'Aizada' : one.customer_name,
        })),
      };
    },
    line: '.stock-preview__order',
    open: async (page) => {
      const stock = new StockPage(page);
      await stock.openFromMore();
      await page.locator('.stock-row:not([data-testid^="stock-product-"]):visible').first().click();
      await expect(stock.preview).toBeVisible();
    },
  },
];

for (const { where, answers, change, line, open } of sentences) {
  test(`an override stays inside its value in ${where}`, async ({ page }) => {
    await changeAnswers(page, answers, change);
    await open(page);
    const text = await expectSentenceInOrder(page, line);
    // The value stands between the isolate marks.
    expect(text).toMatch(new RegExp(`\u2068${override}[^\u2069]+\u2069.`, 'u'));
    expect(await seriousFindings(page)).toEqual([]);
  });
}

// Answers in a shape no record reads: each screen tells so with its retry, and nothing is thrown
// past it; once the server answers well again, the retry shows the data.
const unreadable: readonly {
  readonly what: string;
  readonly answers: RegExp;
  readonly body: (real: unknown) => unknown;
  readonly open: (page: Page) => Promise<void>;
  readonly shown: (page: Page) => ReturnType<Page['locator']>;
}[] = [
  {
    what: 'a conversation answered with a chat that is a text',
    answers: /\/v1\/admin\/sites\/demo\/chats\/chat-nurlan$/,
    body: () => ({ chat: 'nope' }),
    open: async (page) => {
      const inbox = new ChatsInboxPage(page);
      await inbox.open();
      await inbox.search.fill('Nurlan');
      await inbox.row('chat-nurlan').click();
    },
    shown: (page) => new ChatPage(page).list.locator('[data-testid^="chat-message-"]').first(),
  },
  {
    what: 'the orders list with an order whose id is null',
    answers: /\/v1\/admin\/sites\/demo\/orders(\?.*)?$/,
    body: (real) => {
      const { orders, ...rest } = real as { orders: Record<string, unknown>[] };
      return {
        ...rest,
        orders: orders.map((order, i) => (i === 0 ? { ...order, id: null } : order)),
      };
    },
    open: (page) => new OrdersPage(page).shell.tab('Orders').click(),
    // With its rows, the tab shows the overview by stage.
    shown: (page) => {
      const orders = new OrdersPage(page);
      return orders.shown('orders-as-list').or(orders.list).first();
    },
  },
  {
    what: 'the notifications with a numeric id',
    answers: /\/v1\/admin\/notifications(\?.*)?$/,
    body: (real) => {
      const { notifications, ...rest } = real as { notifications: Record<string, unknown>[] };
      return {
        ...rest,
        notifications: notifications.map((one, i) => (i === 0 ? { ...one, id: 7 } : one)),
      };
    },
    open: (page) => new NotificationsPage(page).bell.click(),
    shown: (page) => page.locator('[data-testid^="notification-n-"]:visible').first(),
  },
];

for (const { what, answers, body, open, shown } of unreadable) {
  test(`${what} shows the load error with its retry`, async ({ page }) => {
    const thrown: Error[] = [];
    page.on('pageerror', (error) => thrown.push(error));
    await changeAnswers(page, answers, body);
    await open(page);
    const error = page.locator('[data-testid="load-error"]:visible');
    await expect(error.locator('.load-error__message')).toContainText(
      'Could not show what the server sent',
    );
    await expect(page.locator('.placeholder-row:visible')).toHaveCount(0);
    expect(await seriousFindings(page)).toEqual([]);

    await page.unroute(answers);
    await error.locator('[data-testid="load-error-retry"]').click();
    await expect(shown(page)).toBeVisible();
    await expect(error).toHaveCount(0);
    expect(await seriousFindings(page)).toEqual([]);
    expect(thrown).toEqual([]);
  });
}
