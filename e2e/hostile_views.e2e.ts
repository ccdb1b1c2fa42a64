import { expect, test } from './fixtures';
import { ReportsInvoicesPage } from './pages/reports_invoices_page';
import { SiteSettingsPage } from './pages/site_settings_page';
import { findChromium, quietChromiumArgs } from './support/chromium';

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
