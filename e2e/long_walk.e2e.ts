import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { ReportsInvoicesPage } from './pages/reports_invoices_page';
import { SiteSettingsPage } from './pages/site_settings_page';
import { findChromium, quietChromiumArgs } from './support/chromium';

// One tab used for a long time: some fifty screens through the tab bar, the More menu and the
// settings, sheets opened and closed, and screens left while their write was still on its way.
// After all that, every write still sends its request: a new API key, the problem report and
// disconnecting online payments.

// The problem report's screenshot draws the page into an SVG picture, which the headless shell
// cannot load: this file runs in the whole browser.
test.use({
  launchOptions: { executablePath: findChromium(), args: [...quietChromiumArgs] },
});

/** The settings hub's rows the walk opens. */
const settingsRows = ['api-keys', 'online-payments', 'feeds', 'domain'] as const;

const tabs = ['Home', 'Orders', /^Chats/, 'Posts', 'More'] as const;

/** Answers to these writes wait a little, so that the walk can leave their screen first. */
const slowWrite = (page: Page, pattern: RegExp) =>
  page.route(pattern, async (route) => {
    if (route.request().method() === 'GET') return route.continue();
    await new Promise((done) => setTimeout(done, 1_200));
    return route.continue();
  });

test('after a long walk in one tab every write still sends its request', async ({ app, page }) => {
  test.setTimeout(240_000);
  const settings = new SiteSettingsPage(page);
  const reports = new ReportsInvoicesPage(page);
  let walked = 0;
  const tab = async (label: string | RegExp) => {
    await settings.bar.getByRole('button', { name: label }).click();
    walked += 1;
  };

  await app.open('/');
  await settings.signIn();
  await expect(page).toHaveURL(/\/sites\/demo\/home$/);

  // The tab bar, twice round.
  for (let round = 0; round < 2; round += 1) {
    for (const label of tabs) await tab(label);
  }

  // Every row of the More menu that leads to a page of the app, and back.
  await tab('More');
  const moreRows = (
    await page
      .locator('[data-testid^="more-"]:visible')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''))
  ).filter((key) => !['more-settings', 'more-open', 'more-assistant', 'more-screen'].includes(key));
  expect(moreRows.length).toBeGreaterThan(10);
  for (const row of moreRows) {
    await tab('More');
    await settings.shown(row).click();
    walked += 1;
    await expect(settings.shown('more-settings')).toBeHidden();
    await page.goBack();
    await expect(settings.shown(row)).toBeVisible();
  }

  // Settings, and screens left while their write is on its way.
  await slowWrite(page, /\/v1\/admin\/sites\/demo\/(api-keys|finik)/);
  for (let round = 0; round < 2; round += 1) {
    // The More tab keeps its stack: the second time round it opens on the hub again.
    if (round === 0) await settings.openFromMore();
    else await tab('More');
    await expect(settings.hub).toBeVisible();
    walked += 1;
    for (const row of settingsRows) {
      await settings.row(row).click();
      walked += 1;
      if (row === 'api-keys') {
        await settings.shown('api-key-name').fill(`Walk ${round}`);
        await settings.shown('api-key-create').click();
      }
      if (row === 'online-payments' && round === 0) {
        // A question left open as the page is left: "Disconnect Finik?" and Back, twice.
        await settings.shown('finik-disconnect').click();
        await expect(settings.shown('confirm-dialog')).toBeVisible();
        await page.goBack();
        await expect(settings.shown('confirm-dialog')).toBeHidden();
      }
      await page.goBack();
      await expect(settings.hub).toBeVisible();
    }
    await tab('Home');
  }

  // Sheets opened and closed: the problem report, closed without sending, then sent and
  // closed while its answer is on its way.
  for (let round = 0; round < 2; round += 1) {
    await reports.shakeUntilReport();
    walked += 1;
    await reports.shown('bug-report-cancel').click();
    await expect(reports.sheet).toBeHidden();
  }
  await slowWrite(page, /\/v1\/admin\/bug-reports$/);
  await reports.shakeUntilReport();
  await reports.sendReport('Sent on the way out');
  await page.keyboard.press('Escape');
  await tab('Orders');
  await expect(page.getByText('Thank you! The Tavrix team got your report')).toBeVisible();
  await page.unroute(/\/v1\/admin\/bug-reports$/);
  await page.unroute(/\/v1\/admin\/sites\/demo\/(api-keys|finik)/);
  expect(walked).toBeGreaterThanOrEqual(40);

  // Now each write sends its request.
  await tab('More');
  await expect(settings.hub).toBeVisible();
  await settings.row('api-keys').click();
  await settings.shown('api-key-name').fill('After the walk');
  const created = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('/v1/admin/sites/demo/api-keys'),
  );
  await settings.shown('api-key-create').click();
  await created;
  await expect(settings.shown('api-key-secret')).toBeVisible();
  await page.goBack();

  await settings.row('online-payments').click();
  await expect(settings.shown('finik-status')).toBeVisible();
  const disconnected = page.waitForRequest(
    (r) => r.method() !== 'GET' && r.url().includes('/v1/admin/sites/demo/finik'),
  );
  await settings.shown('finik-disconnect').click();
  await settings.shown('confirm-ok').click();
  await disconnected;
  await expect(settings.shown('finik-status')).toHaveText('Not connected');
  await page.goBack();

  await reports.shakeUntilReport();
  const sent = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('/v1/admin/bug-reports'),
  );
  await reports.sendReport('After a long walk');
  await sent;
  await expect(page.getByText('Thank you! The Tavrix team got your report')).toBeVisible();
});
