/*
 * Checks on the demo site's settings that a brand can be found by search, ticked, and made part of
 * a saved "only chosen ones" limit. The setup signs in and waits for the home address, so the test
 * starts from a finished sign-in.
 */
import { expect, test } from './fixtures';
import { BrandsPage } from './pages/brands_page';

// The brands the demo site sells, on a phone: from More › Settings › Brands.

test.describe('brands on a phone', () => {
  test.beforeEach(async ({ app, page }) => {
    await app.open('/');
    await new BrandsPage(page).signIn();
    await expect(page).toHaveURL(/\/sites\/demo\/home$/);
  });

  test('a found brand is ticked and the site then sells only the chosen ones', async ({ page }) => {
    const brands = new BrandsPage(page);
    await brands.open();
    await expect(page).toHaveURL(/\/sites\/demo\/settings\/brands$/);
    await expect(brands.more).toHaveText('Show 200 more');
    expect(await brands.seriousFindings()).toEqual([]);

    await brands.shown('brands-search').fill('ala sport 2');
    await expect(brands.group('rest').getByRole('checkbox')).toHaveCount(1);
    await brands.brand('ala-sport-2').click();
    await expect(brands.group('chosen')).toContainText('Ala Sport 2');
    await brands.shown('brands-search').fill('zzqx');
    await expect(brands.shown('brands-none')).toHaveText('No such brand');
    expect(await brands.seriousFindings()).toEqual([]);

    await brands.shown('brands-only').click();
    await brands.shown('brands-save').click();
    await expect(brands.toast).toContainText('Saved');
    await expect(brands.hub).toBeVisible();
    // The save is confirmed from outside the form: it leads back to the settings hub, whose brands
    // row now words the new mode.
    await expect(brands.row('brands')).toContainText('Only chosen ones');
  });
});
