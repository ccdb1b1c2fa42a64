import { AppPage } from './pages/app_page';
import { BuyOnSitePage } from './pages/buy_on_site_page';
import { startDevServer, type RunningDevServer } from './support/dev_server';
import { expect, test as base } from './fixtures';

// The app as `npm start` serves it: the dev server, with the demo server behind its proxy. The
// app's own pages come from the dev server, and everything the demo server answers (the API, its
// photos, the demo shop's site in the buying frame) through the proxy: a path the proxy left out
// would show the app's own "Page not found" in the frame.

const test = base.extend<{ app: AppPage }, { devServer: RunningDevServer }>({
  devServer: [
    async ({ demoServer }, use, workerInfo) => {
      const server = await startDevServer({
        demoServerUrl: demoServer.url,
        label: `dev server ${String(workerInfo.workerIndex)}`,
      });
      try {
        await use(server);
      } finally {
        await server.stop();
      }
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  baseURL: async ({ devServer }, use) => {
    await use(devServer.url);
  },
  app: async ({ page }, use) => {
    await use(new AppPage(page));
  },
});

test('under npm start the shop opens in the frame and its cart fills, with no error', async ({
  app,
  page,
}) => {
  // The dev server compiles each module as the first page asks for it.
  test.setTimeout(120_000);
  const buy = new BuyOnSitePage(page);
  await app.open('/');
  await buy.orders.shell.signIn();
  await expect(page).toHaveURL(/\/sites\/demo\/home$/, { timeout: 30_000 });

  // The browser asks for the icon on its own: it is there.
  const icon = await page.request.get('/favicon.ico');
  expect(icon.status()).toBe(200);
  expect(icon.headers()['content-type']).toMatch(/icon/);

  await buy.openFor('lcwaikiki.example');
  await expect(buy.shopPage.locator('h1')).toHaveText('Straight jeans', { timeout: 20_000 });
  await expect(buy.title).toHaveText(
    'Sign in to your shop account. Only once: the phone remembers it.',
    { timeout: 30_000 },
  );
  await expect(buy.shopPage.locator('.cart')).toContainText('Straight jeans, 28 × 1');
  expect(app.failedRequests).toEqual([]);
  expect(app.consoleErrors).toEqual([]);
});
