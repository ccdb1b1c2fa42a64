/*
 * Drives the two bulk product imports, an Excel file and a linked Google Sheet, from the catalog's
 * add menu to the loaded result. Both roads share a shape: sign in, open the add menu, give a
 * source, read the counts offered, then confirm. The Excel test builds its workbook in memory, so
 * its expected counts and row numbers depend on the rows written here. The last block repeats the
 * sheet road per language and width, checking layout more than figures.
 */
import ExcelJS from 'exceljs';
import { expect, test } from './fixtures';
import { OwnProductsPage } from './pages/own_products_page';
import { controlsAcrossSideMenu, layoutFindings } from './support/layout_findings';

/** A small workbook of the template's columns: one new product, one update, one bad row. */
const workbook = async (): Promise<Buffer> => {
  const book = new ExcelJS.Workbook();
  const sheet = book.addWorksheet('Products');
  sheet.addRow([
    'Название',
    'Цена',
    'Категория',
    'Размер',
    'Цвет',
    'Количество',
    'Себестоимость',
    'Артикул',
  ]);
  sheet.addRow(['Linen apron', 850, '', 'One size', 'Olive', 3, '', '']);
  // The article in the last column makes this row an update; the apron above leaves it empty and
  // counts as new. The header is row 1, so this is the "Row 3" expected later.
  sheet.addRow(['Cotton T-shirt', 990, '', 'S', 'White', 9, '', 'OWN-0002-1-S']);
  // The price is a word, so the row lands among the errors and stays out of the count to load.
  sheet.addRow(['Silk scarf', 'cheap', '', '', '', 1, '', '']);
  return Buffer.from(await book.xlsx.writeBuffer());
};

test('an Excel file is previewed and loaded from the catalog', async ({ app, page }) => {
  const own = new OwnProductsPage(page);
  await app.open('/');
  await own.signIn();
  await own.openFromMore();
  await own.shown('catalog-add').click();
  await page.getByTestId('add-from-excel').click();
  await expect(own.shown('excel-import-screen')).toBeVisible();
  expect(await own.seriousFindings()).toEqual([]);

  // The wait starts before the click and is awaited after it; started later, it could miss the
  // chooser event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await own.shown('excel-pick').click();
  await (
    await chooser
  ).setFiles({
    name: 'stock.xlsx',
    mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    buffer: await workbook(),
  });
  // Three data rows less the scarf leave 2: the apron and the T-shirt.
  await expect(own.shown('excel-load')).toHaveText('Load 2 products');
  // Nothing has clicked this tab: with a bad row in the file, it is the one already selected.
  await expect(own.shown('excel-tab-errors')).toHaveAttribute('aria-pressed', 'true');
  await expect(own.shown('import-rows')).toContainText("Price “cheap” isn't a number");
  expect(await own.seriousFindings()).toEqual([]);
  await own.shown('excel-tab-updates').click();
  await expect(own.shown('import-rows')).toContainText('Row 3 · Cotton T-shirt');

  // The load goes ahead in spite of the bad row, and leads back to the catalog.
  await own.shown('excel-load').click();
  await expect(own.screen).toBeVisible();
  await expect(page.getByText('Products loaded: 2')).toBeVisible();
  await expect(own.list).toContainText('Linen apron');
});

test('a Google Sheet is checked on both its tabs, linked and synced', async ({ app, page }) => {
  const own = new OwnProductsPage(page);
  await app.open('/');
  await own.signIn();
  await own.openFromMore();
  await own.shown('catalog-add').click();
  await page.getByTestId('add-from-sheet').click();
  await expect(own.shown('sheet-sync-screen')).toBeVisible();
  await expect(own.shown('sheet-address')).toContainText('@');
  expect(await own.seriousFindings()).toEqual([]);
  // The numbered steps and the address to share with: every text whole, none over another.
  expect(await layoutFindings(page, '[data-testid="sheet-sync-screen"]')).toEqual([]);

  await own.shown('sheet-url').fill('https://docs.google.com/spreadsheets/d/demo-stock');
  await own.shown('sheet-check').click();
  await expect(own.shown('sheet-link')).toHaveText('Link and load 2');
  await expect(own.shown('sheet-access')).toHaveText('Access granted');
  expect(await own.seriousFindings()).toEqual([]);
  // The archive tab has no rows; back on the first tab the count returns.
  await own.shown('sheet-tab').selectOption('1');
  // With no rows the label drops its number. A string given to toHaveText must match the whole
  // text, so a leftover "Link and load 2" would fail.
  await expect(own.shown('sheet-link')).toHaveText('Link sheet');
  await own.shown('sheet-tab').selectOption('0');
  await expect(own.shown('sheet-link')).toHaveText('Link and load 2');

  await own.shown('sheet-link').click();
  await expect(own.shown('sheet-sync')).toBeVisible();
  await expect(own.shown('sheet-problems')).toContainText("1 row didn't load");
  await expect(own.shown('sheet-changes')).toContainText('Knitted vest');
  expect(await own.seriousFindings()).toEqual([]);
  expect(await layoutFindings(page, '[data-testid="sheet-sync-screen"]')).toEqual([]);

  // Listening before the click again, so a quick request isn't missed. Any PATCH satisfies this
  // wait, whatever its address, so the body is what shows it was the switch.
  const patched = page.waitForRequest((r) => r.method() === 'PATCH');
  await own.shown('sheet-push').getByRole('switch').click();
  expect((await patched).postDataJSON()).toEqual({ push: false });
  await expect(own.shown('sheet-push').getByRole('switch')).not.toBeChecked();

  await own.shown('sheet-sync').click();
  // Exact matching keeps longer texts containing the word out, and first() avoids a strict-mode
  // error if several elements carry it.
  await expect(page.getByText('Synced', { exact: true }).first()).toBeVisible();
});

// The linked sheet's view, as each language words it, on a phone and beside the side menu.
for (const locale of ['en-US', 'ru-RU', 'ky-KG'] as const) {
  // Three languages by two widths give six tests, each in its own describe, because test.use sets
  // options for a whole group.
  for (const width of [412, 1024] as const) {
    test.describe(`the linked Google Sheet, ${locale} at ${String(width)} px`, () => {
      test.use({ locale, reducedMotion: 'reduce', viewport: { width, height: 900 } });

      test('shows every text whole, nothing over another, no control across the side menu', async ({
        app,
        page,
      }) => {
        const own = new OwnProductsPage(page);
        await app.open('/');
        await own.signIn();
        // Sign-in has to finish its own move to Home before the goto below, or the two navigations
        // could cut across each other.
        await expect(page).toHaveURL(/\/sites\/demo\/home$/);
        await page.goto('/sites/demo');
        await own.shown('catalog-add').click();
        await page.getByTestId('add-from-sheet').click();
        await own.shown('sheet-url').fill('https://docs.google.com/spreadsheets/d/demo-stock');
        await own.shown('sheet-check').click();
        // Only visibility is checked, since the wording changes with the locale.
        await expect(own.shown('sheet-access')).toBeVisible();
        await own.shown('sheet-link').click();
        await expect(own.shown('sheet-sync')).toBeVisible();
        // The product name is data and reads the same in all three languages. Waiting for it
        // matters: the checks below compare a result taken once and don't retry.
        await expect(own.shown('sheet-changes')).toContainText('Knitted vest');

        expect(await layoutFindings(page, '[data-testid="sheet-sync-screen"]')).toEqual([]);
        expect(await controlsAcrossSideMenu(page)).toEqual([]);
        expect(await own.seriousFindings()).toEqual([]);
      });
    });
  }
}
