/*
 * Walks five settings screens for a site's connections, each test starting from a signed-in Home
 * and entering through More with SiteSettingsPage. A test opens one row of the settings hub, acts
 * on that screen, and judges the outcome by what is visible: row counts, field values, messages,
 * or the clipboard. Two tests each begin with three API keys and end with four, so neither may see
 * the key the other made. The 127 old links are likewise a fixed starting point.
 */
import { expect, test } from './fixtures';
import { SiteSettingsPage } from './pages/site_settings_page';

// The site's outside connections on a phone: More › Settings › API keys, feeds.

test.describe('outside connections on a phone', () => {
  test.beforeEach(async ({ app, page }) => {
    await app.open('/');
    // The sign-in ends on Home, and the next line waits for that address so that no test opens
    // More halfway through it.
    await new SiteSettingsPage(page).signIn();
    await expect(page).toHaveURL(/\/sites\/demo\/home$/);
  });

  test('Enter twice makes one key, whose secret is gone once the screen is left', async ({
    page,
  }) => {
    const settings = new SiteSettingsPage(page);
    await settings.openFromMore();
    await settings.row('api-keys').click();
    await expect(page).toHaveURL(/\/sites\/demo\/settings\/api-keys$/);
    // A locator is looked up afresh at each use, so this one still counts correctly after the
    // screen is left and opened again. Rows that are in the page but hidden are left out.
    const rows = page.locator('[data-testid^="api-key-row-"]:visible');
    await expect(rows).toHaveCount(3);
    expect(await settings.seriousFindings()).toEqual([]);

    const name = settings.shown('api-key-name');
    await name.fill('Google Sheets');
    await name.press('Enter');
    // Sent without waiting for the first Enter to be answered, as a double press would be. The
    // list must then grow from 3 to 4, not to 5.
    await name.press('Enter');
    const secret = settings.shown('api-key-secret');
    await expect(secret).toHaveText(/^zk_live_\w+$/);
    await expect(rows).toHaveCount(4);
    await expect(rows.first()).toContainText('Google Sheets');
    await expect(rows.first()).toContainText('not used yet');
    await expect(name).toHaveValue('');
    expect(await settings.seriousFindings()).toEqual([]);
    // Read now, while it is on the screen, because the checks after leaving need the exact text to
    // search for.
    const shownSecret = (await secret.textContent()) ?? '';
    // Both storages are turned into one string inside the page, names and values alike, so the
    // secret is found wherever it might have been written.
    const kept = await page.evaluate(() =>
      JSON.stringify([Object.entries(localStorage), Object.entries(sessionStorage)]),
    );
    expect(kept).not.toContain(shownSecret);

    await page.goBack();
    await expect(settings.hub).toBeVisible();
    await settings.row('api-keys').click();
    // The key itself stays, so the missing secret below is not just a list that failed to load.
    await expect(rows).toHaveCount(4);
    await expect(settings.shown('api-key-secret')).toHaveCount(0);
    // Searches the whole page by text, which also covers the secret turning up outside its own
    // field.
    await expect(page.getByText(shownSecret)).toHaveCount(0);
  });

  test('a key that cannot be made says why, and each key reads its access by name', async ({
    page,
    context,
  }) => {
    // The test fills the clipboard from the page's script, which needs this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const settings = new SiteSettingsPage(page);
    await settings.openFromMore();
    await settings.row('api-keys').click();
    // The seeded key of an access the app does not know reads as read-only, not by its code.
    await expect(settings.shown('api-key-access-key-export')).toHaveText('Read only');
    await expect(settings.shown('api-key-access-key-crm')).toHaveText('Read and change');

    const rows = page.locator('[data-testid^="api-key-row-"]:visible');
    await expect(rows).toHaveCount(3);
    // Pressed with the name still empty. The refused attempt must add no row: the count after the
    // later, valid attempt is 4, which is 3 plus 1.
    await settings.shown('api-key-create').click();
    await expect(settings.shown('api-key-name-error')).toHaveText('Give the key a name');
    expect(await settings.seriousFindings()).toEqual([]);

    const name = settings.shown('api-key-name');
    // "Sheet " is 6 characters, so 400 repeats make 2,400, far over the limit of 60. What stays in
    // the field is 60 / 6 = 10 repeats, and the name can still be saved.
    await page.evaluate((text) => navigator.clipboard.writeText(text), 'Sheet '.repeat(400));
    await name.focus();
    // A real paste by keyboard, Command on macOS and Control elsewhere, so the text arrives the
    // way a user's would.
    await name.press('ControlOrMeta+V');
    await expect(settings.shown('api-key-name-error')).toHaveCount(0);
    await expect(page.getByText(/takes up to 60 characters/)).toBeVisible();
    await expect(name).toHaveValue('Sheet '.repeat(10));
    expect(await settings.seriousFindings()).toEqual([]);
    await settings.shown('api-key-create').click();
    await expect(rows).toHaveCount(4);
    await expect(rows.first()).toContainText('Sheet Sheet');
  });

  test('a feed link is copied whole', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const settings = new SiteSettingsPage(page);
    await settings.openFromMore();
    await settings.row('feeds').click();
    const google = settings.shown('feed-google');
    // The full address is not printed on the card, so the copied text is what shows that the link
    // is whole.
    await expect(google).not.toContainText('https://');
    expect(await settings.seriousFindings()).toEqual([]);
    await settings.shown('feed-copy-google').click();
    // The message is awaited first because the clipboard is read just once below, with no retry;
    // reading sooner could find the old content.
    await expect(settings.toast).toContainText('Link copied');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
      /^https:\/\/.+google\.xml$/,
    );
  });

  test('old links come 50 at a time under "Show more" and a new one is added', async ({ page }) => {
    const settings = new SiteSettingsPage(page);
    await settings.openFromMore();
    await settings.row('redirects').click();
    await expect(page).toHaveURL(/\/sites\/demo\/settings\/redirects$/);
    // The doubled prefix picks out the rows alone: redirect-from, redirect-to and redirect-save
    // begin with a single one.
    const rows = page.locator('[data-testid^="redirect-redirect-"]:visible');
    await expect(rows).toHaveCount(50);
    await expect(settings.shown('redirects-count')).toContainText('127 LINKS');
    expect(await settings.seriousFindings()).toEqual([]);
    // 127 links come as 50, then 100, then 127; the last step brings only 27, and the button goes
    // away with nothing left to show.
    await settings.shown('redirects-more').click();
    await expect(rows).toHaveCount(100);
    await settings.shown('redirects-more').click();
    await expect(rows).toHaveCount(127);
    await expect(settings.shown('redirects-more')).toHaveCount(0);

    await settings.shown('redirects-add').click();
    await settings.shown('redirect-from').fill('/old/summer');
    await settings.shown('redirect-to').fill('/catalog/summer');
    expect(await settings.seriousFindings()).toEqual([]);
    await settings.shown('redirect-save').click();
    await expect(settings.toast).toContainText('Saved');
    // The heading gives the total, 127 + 1, and the new link stands first in the list.
    await expect(settings.shown('redirects-count')).toContainText('128 LINKS');
    await expect(rows.first()).toContainText('/old/summer');
  });

  test('an own domain is connected, its records shown, checked and working', async ({ page }) => {
    const settings = new SiteSettingsPage(page);
    await settings.openFromMore();
    await settings.row('domain').click();
    await expect(page).toHaveURL(/\/sites\/demo\/settings\/domain$/);
    await expect(settings.shown('domain-free')).toContainText('demo-boutique.zarnik.shop');
    expect(await settings.seriousFindings()).toEqual([]);

    // Typed with capitals on purpose: after connecting, the field must show the name in lower
    // case.
    await settings.shown('domain-field').fill('Boutique-Bishkek.KG');
    await settings.shown('domain-connect').click();
    // Connecting alone does not finish the job. The records appear in this state, and only the
    // check further down moves it to "connected".
    await expect(settings.shown('domain-status')).toHaveText('waiting for records');
    await expect(settings.shown('domain-field')).toHaveValue('boutique-bishkek.kg');
    await expect(settings.shown('domain-records')).toContainText('185.94.30.12');
    expect(await settings.seriousFindings()).toEqual([]);

    await settings.shown('domain-check').click();
    await expect(settings.shown('domain-status')).toHaveText('connected');
    await expect(settings.shown('domain-text')).toContainText(
      'The site opens at boutique-bishkek.kg',
    );
    expect(await settings.seriousFindings()).toEqual([]);
    // The hub was opened before the domain existed, so its row has to pick up the new name on the
    // way back, without a reload.
    await page.goBack();
    await expect(settings.row('domain')).toContainText('boutique-bishkek.kg');
  });
});
