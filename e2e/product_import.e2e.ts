/*
 * Adds products to the catalog from a link shared into the app, and follows what happens when the
 * shop cannot be read. Both tests sign in, share a link, and choose the catalog in the shared
 * sheet, which opens the import sheet with its own fields and messages. The spreadsheet import has
 * only its layout checked here.
 */
import { expect, test } from './fixtures';
import { PhoneLayersPage } from './pages/phone_layers_page';
import { ProductImportPage } from './pages/product_import_page';
import { ShellPage } from './pages/shell_page';
import { mainScreenFits } from './support/layout_rule';

test.describe('adding a shared link to the catalog', () => {
  test('a shop link becomes a product after the import has been checked twice', async ({
    app,
    page,
  }) => {
    const phone = new PhoneLayersPage(page);
    const sheet = new ProductImportPage(page);
    // Counting starts before the app opens, so no check is missed. The result is a function, and
    // calling it gives the count so far.
    const checks = sheet.countChecks();
    await app.open('/');
    await new ShellPage(page).signIn();
    await expect(page).toHaveURL(/\/sites\/demo\//);

    const link = 'https://bazaar-istanbul.example/p/linen-shirt-77';
    await phone.share({ text: `Look at this ${link}` });
    await expect(phone.sharedSheet).toBeVisible();
    await phone.sharedSheet.getByTestId('shared-catalog').click();
    await expect(sheet.sheet).toBeVisible();
    // Only the link is carried over, without the words shared in front of it.
    await expect(sheet.link).toHaveValue(link);
    await expect(sheet.category).toBeVisible();
    expect(await sheet.seriousFindings()).toEqual([]);

    await sheet.category.selectOption({ label: 'Dresses' });
    await sheet.add.click();
    await expect(sheet.working).toBeVisible();
    // Once the import is running, the same button reads "Close".
    await expect(sheet.cancel).toHaveText('Close');
    await expect(page).toHaveURL(/\/sites\/demo\/products\/prod-imported-[^/]+$/);
    // Read only after the product's page has opened, when the import is over and the count is
    // complete.
    expect(checks()).toBe(2);
  });

  test('a shop it cannot read offers to request the shop, with the link in the query', async ({
    app,
    page,
  }) => {
    const phone = new PhoneLayersPage(page);
    const sheet = new ProductImportPage(page);
    await app.open('/');
    await new ShellPage(page).signIn();
    await expect(page).toHaveURL(/\/sites\/demo\//);

    const link = 'https://unknown-shop.example/p/1?c=red&s=M';
    await phone.share({ text: link });
    await phone.sharedSheet.getByTestId('shared-catalog').click();
    // No category is picked this time; the shop's refusal shows all the same.
    await sheet.add.click();
    await expect(sheet.error).toHaveText("We can't read this shop's pages yet.");
    await expect(sheet.requestShop).toBeVisible();
    expect(await sheet.seriousFindings()).toEqual([]);
    await sheet.requestShop.click();
    // The link has a query of its own, so it is encoded whole: "&s=M" arrives as "%26s%3DM" and
    // stays part of the url value.
    await expect(page).toHaveURL(
      /\/sites\/demo\/shop-requests\/new\?url=https%3A%2F%2Funknown-shop\.example%2Fp%2F1%3Fc%3Dred%26s%3DM$/,
    );
  });
});

// The spreadsheet import. The online sheet's pages are read by the layout rule in their own test,
// since which of them shows depends on whether a test of the worker has linked the sheet.
mainScreenFits({
  name: 'the spreadsheet import',
  path: '/sites/demo/products/import',
  ready: 'excel-pick',
  root: '[data-testid="excel-import-screen"]',
});
