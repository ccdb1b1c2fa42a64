import { stripedPng } from '../demo-server/seed/media';
import { expect, test } from './fixtures';
import { SiteSettingsPage } from './pages/site_settings_page';
import { mainScreenFits } from './support/layout_rule';

// The site's settings on a phone, reached from the More tab. The tests of this file share one
// demo server: each changes a setting the others do not read.

test.describe('site settings on a phone', () => {
  test.beforeEach(async ({ app, page }) => {
    await app.open('/');
    await new SiteSettingsPage(page).signIn();
    await expect(page).toHaveURL(/\/sites\/demo\/home$/);
  });

  test('a search hit opens its page with the field lit up', async ({ page }) => {
    const settings = new SiteSettingsPage(page);
    await settings.openFromMore();
    expect(await settings.seriousFindings()).toEqual([]);
    await settings.search.fill('whats');
    await expect(settings.row('group-catalog')).toHaveCount(0);
    const hit = settings.shown('settings-found-whatsapp');
    await expect(hit.locator('mark')).toHaveText('Whats');
    expect(await settings.seriousFindings()).toEqual([]);
    await hit.click();
    await expect(page).toHaveURL(/\/sites\/demo\/settings\/contacts\?find=whatsapp$/);
    await expect(settings.title()).toHaveText('Name and contacts');
    await expect(settings.shown('settings-whatsapp')).toBeInViewport();
    expect(await settings.seriousFindings()).toEqual([]);

    await page.goBack();
    await settings.search.fill('zzqx');
    await expect(settings.shown('settings-search-empty')).toBeVisible();
    await expect(settings.shown('settings-search-ask')).toHaveText('✦ Ask “zzqx”');
    expect(await settings.seriousFindings()).toEqual([]);
  });

  test('a fixed deposit saved on the payment page shows in the hub', async ({ page }) => {
    const settings = new SiteSettingsPage(page);
    await settings.openFromMore();
    await expect(settings.row('payment')).toContainText('50% upfront · QR, cash');
    await settings.row('payment').click();
    await expect(settings.title()).toHaveText('Payment');
    expect(await settings.seriousFindings()).toEqual([]);
    await settings.shown('settings-deposit-fixed').click();
    await settings.shown('settings-deposit-amount').fill('1500');
    await settings.save();
    await expect(settings.toast).toContainText('Saved');
    await expect(settings.hub).toBeVisible();
    await expect(settings.row('payment')).toContainText('1,500 KGS upfront · QR, cash');
  });

  test('a delivery option priced by area is added and saved', async ({ page }) => {
    const settings = new SiteSettingsPage(page);
    await settings.openFromMore();
    await settings.row('delivery').click();
    await expect(settings.title()).toHaveText('Delivery and timing');
    expect(await settings.seriousFindings()).toEqual([]);
    await settings.shown('delivery-way-add').click();
    await expect(settings.shown('delivery-way-sheet')).toBeVisible();
    await settings.shown('delivery-way-name').fill('Courier by area');
    await settings.shown('delivery-way-by_area').click();
    await settings.shown('delivery-way-done').click();
    await expect(settings.shown('delivery-areas-message')).toHaveText(
      'Add at least one area with a name',
    );
    await settings.shown('delivery-area-add').click();
    await settings.shown('delivery-area-0').fill('Centre');
    await settings.shown('delivery-area-0-price').fill('150');
    await settings.shown('delivery-area-add').click();
    await settings.shown('delivery-area-1').fill('Outskirts');
    await settings.shown('delivery-area-1-price').fill('300');
    expect(await settings.seriousFindings()).toEqual([]);
    await settings.shown('delivery-way-done').click();
    await expect(settings.shown('delivery-way-sheet')).toHaveCount(0);
    await expect(settings.shown('delivery-way-row-1')).toContainText('By area: 150 KGS–300 KGS');
    await settings.shown('delivery-save').click();
    await expect(settings.toast).toContainText('Saved');
    await expect(settings.hub).toBeVisible();
    await settings.row('delivery').click();
    await expect(settings.shown('delivery-way-row-1')).toContainText('Courier by area');
  });

  test('a bank QR picture is uploaded on the payment page', async ({ page }) => {
    const settings = new SiteSettingsPage(page);
    await settings.openFromMore();
    await settings.row('payment').click();
    const chooser = page.waitForEvent('filechooser');
    await settings.shown('settings-payment-qr-pick').click();
    await settings.shown('photo-gallery').click();
    await (
      await chooser
    ).setFiles({
      name: 'qr.png',
      mimeType: 'image/png',
      buffer: stripedPng(300, 300, [20, 20, 20], [250, 250, 250]),
    });
    await expect(settings.shown('settings-payment-qr-image').locator('img')).toBeVisible();
    await expect(settings.shown('settings-payment-qr-replace')).toBeVisible();
    await expect(settings.shown('settings-payment-qr-label')).toBeVisible();
    expect(await settings.seriousFindings()).toEqual([]);
  });

  test('the owner deletes a site by typing its name', async ({ page }) => {
    const settings = new SiteSettingsPage(page);
    await page.goto('/sites/tulip-corner/settings/delete');
    await expect(settings.title()).toHaveText('Delete site');
    const button = settings.shown('delete-site');
    await expect(button).toBeDisabled();
    await settings.shown('delete-site-name').fill('tulip corner ');
    await expect(button).toBeEnabled();
    expect(await settings.seriousFindings()).toEqual([]);
    await button.click();
    await expect(page).toHaveURL(/\/sites(\/demo\/home)?$/);
    await expect(settings.toast).toContainText('Site deleted');
  });
});

// The hub, a search with its found rows, the delivery screen's fee table and the forms with the
// longest texts.
for (const screen of [
  {
    name: 'the settings hub',
    path: '/sites/demo/settings',
    ready: 'settings-focus',
    root: '[data-testid="settings-hub"]',
  },
  {
    name: 'a settings search',
    path: '/sites/demo/settings?q=pay',
    ready: 'settings-found-payment',
    root: '[data-testid="settings-hub"]',
  },
  {
    name: 'delivery and times',
    path: '/sites/demo/delivery',
    ready: 'delivery-cat-dresses',
    root: '[data-testid="delivery-screen"]',
  },
  {
    name: 'the payment settings',
    path: '/sites/demo/settings/payment',
    ready: 'settings-page-payment',
    root: '[data-testid="settings-page-payment"]',
  },
  {
    name: 'the tracking settings',
    path: '/sites/demo/settings/analytics',
    ready: 'settings-page-analytics',
    root: '[data-testid="settings-page-analytics"]',
  },
]) {
  mainScreenFits(screen);
}
