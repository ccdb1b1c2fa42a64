/*
 * Drives the theme editor from the More tab, once through its texts and templates and once through
 * the icon upload. Before each test the page is signed in and on the demo site's home. The first
 * test records the requests a save sends, then reopens the editor to read the values back. The
 * second hands a generated picture to the file chooser and watches the icon controls change.
 */
import { stripedPng } from '../demo-server/seed/media';
import { expect, test } from './fixtures';
import { SiteSettingsPage } from './pages/site_settings_page';

// The storefront look of the demo site on a phone: More › Storefront look.

test.describe('storefront look on a phone', () => {
  test.beforeEach(async ({ app, page }) => {
    await app.open('/');
    await new SiteSettingsPage(page).signIn();
    await expect(page).toHaveURL(/\/sites\/demo\/home$/);
  });

  test('a Kyrgyz text and another template are saved: the templates first, then the site', async ({
    page,
  }) => {
    const look = new SiteSettingsPage(page);
    // Filled by the listener below, which is attached after sign-in and before the first edit, so
    // the list holds this test's writes alone. GETs are skipped.
    const writes: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (request.method() !== 'GET' && path.startsWith('/v1/admin/sites/demo')) {
        writes.push(`${request.method()} ${path}`);
      }
    });
    await look.tab('More').click();
    await look.shown('more-theme').click();
    await expect(page).toHaveURL(/\/sites\/demo\/theme$/);
    await expect(look.shown('template-clean')).toHaveAttribute('aria-pressed', 'true');
    expect(await look.seriousFindings()).toEqual([]);

    await look.shown('template-lang-ky').click();
    await look.shown('field-clean-hero_title-ky').fill('Жай келди');
    // The text typed for clean is still unsaved here, and the save below must send it too. The
    // language choice carries over, so the Kyrgyz field of street is filled without choosing ky
    // again.
    await look.shown('template-street').click();
    await look.shown('field-street-hero_title-ky').fill('Көчө стили');
    await expect(look.shown('template-street')).toHaveAttribute('aria-pressed', 'true');
    expect(await look.seriousFindings()).toEqual([]);

    await look.shown('template-save').click();
    await expect(look.toast).toContainText('Saved');
    // The whole list is compared, so a swapped order, a repeated write or an extra one fails. It
    // is read once, which is why the toast is awaited first.
    expect(writes).toEqual([
      'PUT /v1/admin/sites/demo/templates/clean',
      'PUT /v1/admin/sites/demo/templates/street',
      'PATCH /v1/admin/sites/demo',
    ]);

    // Opened again, the editor shows what the server kept.
    await look.shown('more-theme').click();
    await expect(look.shown('template-street')).toHaveAttribute('aria-pressed', 'true');
    await look.shown('template-lang-ky').click();
    await expect(look.shown('field-street-hero_title-ky')).toHaveValue('Көчө стили');
  });

  test('an uploaded picture becomes the site icon at once', async ({ page }) => {
    const look = new SiteSettingsPage(page);
    await look.tab('More').click();
    await look.shown('more-theme').click();
    await expect(look.shown('template-icon-pick')).toHaveText('Upload');
    await expect(look.shown('template-icon-remove')).toHaveCount(0);

    // The wait starts before the clicks, because a chooser opened earlier than the wait would be
    // missed. It is awaited only after them, since they are what opens it.
    const chooser = page.waitForEvent('filechooser');
    await look.shown('template-icon-pick').click();
    await page.getByTestId('photo-gallery').click();
    await (
      await chooser
    ).setFiles({
      name: 'icon.png',
      mimeType: 'image/png',
      buffer: stripedPng(256, 256, [90, 63, 208], [255, 255, 255]),
    });
    await expect(look.shown('template-icon-image')).toBeVisible();
    await expect(look.shown('template-icon-pick')).toHaveText('Replace');
    await expect(look.shown('template-icon-remove')).toBeVisible();
    expect(await look.seriousFindings()).toEqual([]);
  });
});
