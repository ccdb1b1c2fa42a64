/*
 * Covers the e-mails shops send about orders, and the trips they belong to, on a network that
 * comes and goes. Every test starts signed in on the demo site's home, then moves through the
 * screens with a ShopMailsPage, which also reaches the trips and the shop orders list. The offline
 * steps depend on what was opened earlier: a screen visited before shows its kept copy, while one
 * never read has only an error and a retry. The network is therefore cut only after the preparing
 * visits are done.
 */
import { ShopMailsPage } from './pages/shop_mails_page';
import { expect, test } from './fixtures';
import { mainScreenFits } from './support/layout_rule';

const coat = 'ord-D-1007-1';

// The copy test reads the clipboard back from the page, which the browser would not allow without
// this permission.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test.beforeEach(async ({ app, page }) => {
  await app.open('/');
  await new ShopMailsPage(page).signIn();
  await expect(page).toHaveURL(/\/sites\/demo\/home$/);
});

test('offline, the trip keeps its progress shade and its bottom button on screen', async ({
  page,
  context,
}) => {
  const buying = new ShopMailsPage(page);
  await buying.openFromMore();
  await buying.shown('batch-batch-istanbul').click();
  await expect(buying.trip).toBeVisible();
  // The trip opens in shopping mode, which is left before the button and shade are measured.
  await buying.shown('shop-mode-exit').click();
  await expect(buying.shown('batch-next')).toBeInViewport({ ratio: 1 });

  await context.setOffline(true);
  await buying.shown(`batch-tick-${coat}`).check();
  await expect(buying.shown(`waiting-${coat}`)).toBeVisible();
  await expect(buying.shown('offline-bar')).toBeVisible();
  // The same full-visibility check as before the cut, now that the offline bar takes its share of
  // the height: a ratio of 1 fails if even a part is pushed off screen.
  await expect(buying.shown('batch-next')).toBeInViewport({ ratio: 1 });
  await expect(buying.shown('batch-progress-shade-handle')).toBeInViewport({ ratio: 1 });
  // The shade's text keeps off the screen's edge.
  const count = await buying.shown('batch-progress').boundingBox();
  // An element that is not visible has no box; falling back to 0 then fails the check instead of
  // passing it.
  expect(count?.x ?? 0).toBeGreaterThanOrEqual(12);
  // The cards still scroll under the bar, down to the last one.
  const last = buying.shown('batch-card-trendyol.example');
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport();
  expect(await buying.seriousFindings()).toEqual([]);
  await context.setOffline(false);
});

test('the shop e-mails: the address copied, what each mail gave, a mail leading to its trip, offline', async ({
  page,
  context,
}) => {
  test.setTimeout(60_000);
  const mails = new ShopMailsPage(page);
  await mails.openMailsFromMore();
  await expect(mails.shown('shop-mail-address')).toHaveText('demo@mail.demo.zarnik.test');
  await expect(mails.mail('mail-9')).toContainText('Reading');
  await expect(mails.mail('mail-3')).toContainText('Added to the parcel');
  await expect(mails.mail('mail-8')).toContainText('Added to the order');
  await expect(mails.mail('mail-5')).toContainText('Tracking number not on any order');
  await expect(mails.mail('mail-6')).toContainText('No such shop order');
  await expect(mails.mail('mail-4')).toContainText('The email is no longer available.');
  await expect(mails.mail('mail-10')).toContainText("The email couldn't be read.");
  await expect(mails.mail('mail-1')).toContainText('Not about an order');
  expect(await mails.seriousFindings()).toEqual([]);

  await mails.shown('shop-mail-copy').click();
  // The toast is awaited before the clipboard is read, so the read does not race the copying.
  await expect(mails.toast).toContainText('Address copied');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'demo@mail.demo.zarnik.test',
  );

  // The bazaar's delivery e-mail leads to its trip, whose shop order shows the same report.
  await expect(mails.shown('shop-mail-report-mail-7')).toContainText('Aras Kargo: AR-880311');
  await mails.shown('shop-mail-link-mail-7').click();
  await expect(mails.trip).toBeVisible();
  await expect(page).toHaveURL(/\/sites\/demo\/buying\/batch-bazaar$/);
  await expect(mails.shown('shop-order-report-so-bazaar-1')).toContainText('Delivered');
  expect(await mails.seriousFindings()).toEqual([]);
  await page.goBack();
  await expect(mails.mails).toBeVisible();

  // Opened again without network: the copy kept from the last visit, under the offline bar.
  await page.goBack();
  // The More screen has to be up before the network goes, because the next step starts from its
  // link.
  await mails.expectMore('demo');
  await context.setOffline(true);
  await mails.shown('more-shop-mails').click();
  await expect(mails.shown('offline-bar')).toBeVisible();
  await expect(mails.mail('mail-7')).toBeVisible();
  expect(await mails.seriousFindings()).toEqual([]);
  await context.setOffline(false);
});

test('the shop orders list peeks at a trip, whose "Shop emails" opens the mails', async ({
  page,
}) => {
  const mails = new ShopMailsPage(page);
  await mails.openFromMore();
  await expect(mails.list).toContainText(/Waiting from the shop · 2/i);
  await expect(mails.list).toContainText(/All at the warehouse · 2/i);
  await mails.peekAt('batch-bazaar');
  await expect(mails.peek).toContainText('Bazaar and the mall');
  expect(await mails.seriousFindings()).toEqual([]);
  await mails.shown('peek-mails').click();
  await expect(mails.mails).toBeVisible();
  await expect(page).toHaveURL(/\/sites\/demo\/buying\/shop-mails$/);
});

test('a site that does not receive e-mails yet says so and leads to its shop orders', async ({
  app,
  page,
  context,
}) => {
  const mails = new ShopMailsPage(page);
  // The setup's sign-in carries over to this second site; only the site in the address changes.
  await app.open('/sites/tulip-corner/more');
  await mails.expectMore('tulip-corner');
  // The shop orders first, online: the buying pages' code is there, the mails never read.
  await mails.shown('more-shop-orders').click();
  await expect(mails.list).toBeVisible();
  await page.goBack();
  await mails.expectMore('tulip-corner');
  // Never opened before and no network: nothing to show but the error, with its retry.
  await context.setOffline(true);
  await mails.shown('more-shop-mails').click();
  const retry = mails.mails.getByRole('button', { name: 'Try again' });
  await expect(retry).toBeVisible();
  expect(await mails.seriousFindings()).toEqual([]);
  // The network returns before the retry is pressed, so this press can fetch the real answer, and
  // the error gives way to the card.
  await context.setOffline(false);
  await retry.click();
  await expect(mails.shown('shop-mail-address-card')).toContainText(
    "Receiving emails isn't switched on yet.",
  );
  // A count of 0 would also hold while the screen is still loading. Waiting for the card's text
  // first makes these two checks mean that the button and the list are left out.
  await expect(mails.shown('shop-mail-copy')).toHaveCount(0);
  await expect(mails.shown('shop-mails-list')).toHaveCount(0);
  expect(await mails.seriousFindings()).toEqual([]);
  await mails.shown('shop-mail-shop-orders').click();
  await expect(mails.list).toBeVisible();
});

mainScreenFits({
  name: 'the shop e-mails',
  path: '/sites/demo/buying/shop-mails',
  ready: 'shop-mail-mail-9',
  root: '[data-testid="shop-mails-screen"]',
});
