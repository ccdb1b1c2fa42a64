import { BuyOnSitePage } from './pages/buy_on_site_page';
import { expect, test } from './fixtures';

// The demo's LC Waikiki site runs beside the app: its lines to buy, the jeans of D-1008 among
// them, go into its cart by the shop's script, the user signs in and pays on the page, and the order read from the page is
// recorded as the shop order.

test.use({ viewport: { width: 412, height: 915 } });

const jeans = 'ord-D-1008-1';

test('the cart fills on the shop site, the user signs in and pays, the shop order is saved', async ({
  app,
  page,
}) => {
  test.setTimeout(90_000);
  const buy = new BuyOnSitePage(page);
  await app.open('/');
  await buy.orders.shell.signIn();
  await expect(page).toHaveURL(/\/sites\/demo\/home$/);
  await buy.openFor('lcwaikiki.example');
  await expect(buy.shown('buy-address')).toContainText('lcwaikiki.example');

  // The line goes into the cart; then the cart asks to sign in.
  await expect(buy.title).toHaveText(
    'Sign in to your shop account. Only once: the phone remembers it.',
    { timeout: 20_000 },
  );
  await expect(buy.shown('buy-address')).toHaveText('lcwaikiki.example/cart');
  await expect(buy.shopPage.locator('.cart')).toContainText('Straight jeans, 28 × 1');
  expect(await buy.findings()).toEqual([]);
  await buy.shopPage.getByRole('button', { name: 'Sign in' }).click();

  // At the payment the panel says what is in the cart and folds itself away.
  await expect(buy.title).toHaveText('Check and pay yourself', { timeout: 20_000 });
  await expect(buy.shown('buy-panel-body')).toContainText(
    /In the cart: \d+ items?, sizes as in the orders/,
  );
  await expect(buy.page.locator('.buy-panel__clip')).toHaveAttribute('data-shade', '0.00');
  expect(await buy.findings()).toEqual([]);
  await buy.shopPage.getByRole('button', { name: 'Pay' }).click();

  // The order's number and total are read from the page into the order sheet.
  await expect(buy.shopSheet).toBeVisible({ timeout: 20_000 });
  await expect(buy.shown('order-at-shop-number')).toHaveValue(/^LCW-\d+$/);
  await expect(buy.shopSheet).toContainText(/On the order page: [\d.,]+ TL/);
  await expect(buy.shown(`order-at-shop-tick-${jeans}`)).toBeChecked();
  expect(await buy.findings()).toEqual([]);
  // The jeans were not bought after all: untick them, so they stay to buy; another line goes into
  // the shop order.
  await buy.shown(`order-at-shop-tick-${jeans}`).click();
  const ticks = buy.shopSheet.locator('[data-testid^="order-at-shop-tick-"]:checked');
  const bought = ((await ticks.first().getAttribute('data-testid')) ?? '').replace(
    'order-at-shop-tick-',
    '',
  );
  expect(bought).not.toBe('');
  await buy.shown('order-at-shop-save').click();

  await expect(buy.screen).toHaveCount(0);
  await expect(buy.row(bought)).toHaveCount(0);
  await expect(buy.row(jeans)).toBeVisible();
  expect(app.consoleErrors).toEqual([]);
});

test('closing the screen before the end records nothing', async ({ app, page }) => {
  test.setTimeout(90_000);
  const buy = new BuyOnSitePage(page);
  await app.open('/');
  await buy.orders.shell.signIn();
  await buy.openFor('lcwaikiki.example');
  await expect(buy.title).toHaveText(/Sign in/, { timeout: 20_000 });
  await buy.shown('buy-close').click();
  await expect(buy.screen).toHaveCount(0);
  await expect(buy.row(jeans)).toBeVisible();
});

test('a shop page that does not load names its line, and a retry goes on from it', async ({
  app,
  page,
}) => {
  test.setTimeout(90_000);
  const buy = new BuyOnSitePage(page);
  await app.open('/');
  await buy.orders.shell.signIn();
  await expect(page).toHaveURL(/\/sites\/demo\/home$/);
  // The first line's product page fails as a dropped connection would leave it: an empty page.
  const product = '**/demo-shop/lcwaikiki.example/p/**';
  await page.route(product, (route) => route.fulfill({ status: 503, body: '' }));
  await buy.openFor('lcwaikiki.example');

  await expect(buy.title).toHaveText("The shop's page didn't load", { timeout: 25_000 });
  const note = buy.shown('buy-not-loaded');
  await expect(note).toContainText(/page of “\u2068?Straight jeans, 28\u2069?”/);
  await expect(note).not.toContainText('(item');
  await expect(note).not.toContainText(/sold out/i);
  expect(await buy.findings()).toEqual([]);

  await page.unroute(product);
  await buy.shown('buy-retry').click();
  await expect(buy.title).toHaveText(
    'Sign in to your shop account. Only once: the phone remembers it.',
    { timeout: 20_000 },
  );
  expect(await buy.findings()).toEqual([]);
});
