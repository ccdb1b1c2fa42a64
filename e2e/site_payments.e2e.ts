import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { SiteSettingsPage } from './pages/site_settings_page';
import { demoToken } from './support/demo';

// Online payments and the own domain's certificate on a phone: More › Settings › Online
// payments, and Site address with its certificate card.

const finikPath = '/v1/admin/sites/demo/finik';

/** What the demo server holds of the site's payments, read as the owner. */
const serverFinik = async (request: APIRequestContext) => {
  const res = await request.get(finikPath, { headers: { authorization: `Bearer ${demoToken}` } });
  expect(res.ok()).toBe(true);
  return (await res.json()) as { api_key_end: string; connected: boolean; ready: boolean };
};

/** Everything the page keeps in its storages, as one text. */
const keptText = (page: Page) =>
  page.evaluate(() =>
    JSON.stringify([Object.entries(localStorage), Object.entries(sessionStorage)]),
  );

const chain = [
  '-----BEGIN CERTIFICATE-----',
  'MIIDdzCCAl+gAwIBAgIUXb2rQ3m0Y0Q9nUq6cY1h2gWm2fYwDQYJKoZIhvcNAQEL',
  '-----END CERTIFICATE-----',
  '',
].join('\n');
const privateKey = [
  '-----BEGIN PRIVATE KEY-----',
  'MIGHAgEAMBMGByqGSM49AgEGCCqGSM49AwEHBG0wawIBAQQg',
  '-----END PRIVATE KEY-----',
  '',
].join('\n');

test.describe('online payments and the certificate on a phone', () => {
  test.beforeEach(async ({ app, page }) => {
    await app.open('/');
    await new SiteSettingsPage(page).signIn();
    await expect(page).toHaveURL(/\/sites\/demo\/home$/);
  });

  test('payments are connected anew, and the typed API key is gone from the field after', async ({
    page,
    request,
  }) => {
    const settings = new SiteSettingsPage(page);
    await settings.openFromMore();
    await expect(settings.row('online-payments')).toContainText('Finik · on');
    await settings.row('online-payments').click();
    await expect(page).toHaveURL(/\/sites\/demo\/settings\/online-payments$/);
    await expect(settings.shown('finik-status')).toHaveText('Taking payments');
    expect(await settings.seriousFindings()).toEqual([]);

    await settings.shown('finik-disconnect').click();
    await settings.shown('confirm-ok').click();
    await expect(settings.shown('finik-status')).toHaveText('Not connected');
    await expect(settings.shown('finik-api-key')).toBeDisabled();
    expect(await settings.seriousFindings()).toEqual([]);

    await settings.shown('finik-make-key').click();
    await expect(settings.shown('finik-public-key')).toContainText('BEGIN PUBLIC KEY');
    await expect(settings.shown('finik-status')).toHaveText('Not set up');
    expect(await settings.seriousFindings()).toEqual([]);

    const apiKey = `fk_live_${test.info().workerIndex}x9Lm`;
    await settings.shown('finik-api-key').fill(apiKey);
    await settings.shown('finik-account').fill('1240000418762');
    await settings.shown('finik-enabled').click();
    await settings.shown('online-payments-save').click();
    await expect(settings.toast).toContainText('Saved');
    await expect(settings.hub).toBeVisible();
    await expect(settings.row('online-payments')).toContainText('Finik · on');
    expect((await serverFinik(request)).api_key_end).toBe('x9Lm');

    await settings.row('online-payments').click();
    const field = settings.shown('finik-api-key');
    await expect(field).toHaveValue('');
    await expect(field).toHaveAttribute('placeholder', 'Saved, ends in x9Lm');
    await expect(settings.shown('finik-status')).toHaveText('Taking payments');
    expect(await keptText(page)).not.toContain(apiKey);
    await expect(page.getByText(apiKey)).toHaveCount(0);
  });

  test('offline, payments are not read from a copy and a save is not kept for later', async ({
    page,
    context,
    request,
  }) => {
    const settings = new SiteSettingsPage(page);
    // The hub read online once, so the site has its copy; the payments never get one.
    await settings.openFromMore();
    await page.goBack();
    await expect(settings.hub).toBeHidden();
    await context.setOffline(true);
    await settings.shown('more-settings').click();
    await settings.row('online-payments').click();
    await expect(settings.shown('load-error')).toBeVisible();
    await expect(settings.shown('online-payments-save')).toHaveCount(0);
    expect(await settings.seriousFindings()).toEqual([]);

    await context.setOffline(false);
    await settings.shown('load-error-retry').click();
    const field = settings.shown('finik-api-key');
    await expect(field).toBeEnabled();
    const before = await serverFinik(request);
    await context.setOffline(true);
    const apiKey = 'fk_live_offline_7Qp';
    await field.fill(apiKey);
    await settings.shown('online-payments-save').click();
    await expect(settings.shown('form-error')).toContainText('No connection');
    await expect(field).toHaveValue(apiKey);
    expect(await settings.seriousFindings()).toEqual([]);

    await context.setOffline(false);
    await page.reload();
    await expect(settings.shown('online-payments-save')).toBeVisible();
    await expect(settings.shown('outbox-pill')).toBeHidden();
    expect((await serverFinik(request)).api_key_end).toBe(before.api_key_end);
    expect(await keptText(page)).not.toContain(apiKey);
  });

  test('a certificate is uploaded from files; a file that is not text is refused', async ({
    page,
  }) => {
    const settings = new SiteSettingsPage(page);
    await settings.openFromMore();
    await settings.row('domain').click();
    await settings.shown('domain-field').fill('tulip-bishkek.kg');
    await settings.shown('domain-connect').click();
    await settings.shown('domain-check').click();
    await expect(settings.shown('domain-status')).toHaveText('connected');
    const card = settings.shown('certificate-card');
    await expect(card).toContainText('Tavrix issues and renews');
    expect(await settings.seriousFindings()).toEqual([]);

    await settings.shown('certificate-upload').click();
    const choose = async (testId: string, name: string, buffer: Buffer) => {
      const chooser = page.waitForEvent('filechooser');
      await settings.shown(testId).click();
      await (await chooser).setFiles({ name, mimeType: 'application/octet-stream', buffer });
    };
    await choose('certificate-chain-file', 'fullchain.pem', Buffer.from(chain, 'utf8'));
    await expect(settings.shown('certificate-chain')).toHaveValue(chain);

    await choose(
      'certificate-key-file',
      'privkey.der',
      Buffer.from([0x30, 0x82, 0xff, 0xfe, 0x00]),
    );
    await expect(settings.shown('certificate-error')).toContainText("can't be read as text");
    await expect(settings.shown('certificate-key')).toHaveValue('');
    expect(await settings.seriousFindings()).toEqual([]);

    await choose('certificate-key-file', 'privkey.pem', Buffer.from(privateKey, 'utf8'));
    await expect(settings.shown('certificate-key')).toHaveValue(privateKey);
    await expect(settings.shown('certificate-error')).toHaveCount(0);
    await settings.shown('certificate-save').click();
    await expect(settings.shown('certificate-status')).toHaveText('in use');
    await expect(settings.shown('certificate-details')).toContainText('tulip-bishkek.kg');
    await expect(settings.shown('certificate-takes-over')).toBeVisible();
    await expect(settings.shown('certificate-key')).toHaveCount(0);
    expect(await settings.seriousFindings()).toEqual([]);
    expect(await keptText(page)).not.toContain('MIGHAgEAMBMGByqGSM49');
  });
});
