/*
 * Covers three ways of organising the storefront, each reached from the settings search through
 * StorefrontPage after the shared sign-in. Each test edits in a form, saves, and then checks the
 * list it returns to, so a change has to survive the save and not just show in the form. The
 * accessibility check runs on lists and forms alike, before and after they are filled in.
 * Clipboard permissions are granted for the whole file because the collection test reads back the
 * link it copied.
 */
import { stripedPng } from '../demo-server/seed/media';
import { expect, test } from './fixtures';
import { ShellPage } from './pages/shell_page';
import { StorefrontPage } from './pages/storefront_page';
import { mainScreenFits } from './support/layout_rule';

// The storefront's organisation on a phone, found through the settings search: suggested
// categories added, a subcategory named in Cyrillic, a shared size chart copied into the site's
// own, and a collection made with an uploaded banner, a product added by hand and its link
// copied. Each worker has its own demo server, so what one test adds is its own.

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

// Waiting for the home address means the sign-in has finished before a test moves on to the
// settings.
test.beforeEach(async ({ app, page }) => {
  await app.open('/');
  await new ShellPage(page).signIn();
  await expect(page).toHaveURL(/\/sites\/demo\/home$/);
});

test('suggested categories are added, and a subcategory named in Cyrillic lands in the tree', async ({
  page,
}) => {
  const shop = new StorefrontPage(page);
  await shop.openSetting('Categories', 'categories');
  const card = shop.shown('category-suggestions');
  await expect(card).toBeVisible();
  // The name is wrapped in the invisible direction marks U+2068 and U+2069, which keep a name in
  // another script from reordering the text around it. The match is on the full text, so leaving
  // them out would fail.
  await expect(shop.shown('suggestion-held-accessories')).toHaveText(
    'Inside “\u2068Accessories\u2069”',
  );
  await expect(shop.shown('category-running')).toContainText('↳ Running shoes');
  await expect(shop.shown('category-evening')).toContainText('Women · Evening wear');
  await expect(shop.shown('suggestion-tops')).toContainText('31 products');
  expect(await shop.seriousFindings()).toEqual([]);

  // The first press changes the choice, which the count on the button shows; the second puts it
  // back, so what gets added is the choice the card opened with.
  await shop.shown('suggestion-men').click();
  await expect(shop.shown('suggestions-add')).toHaveText('Add 7 categories');
  await shop.shown('suggestion-men').click();
  await shop.shown('suggestions-add').click();
  await expect(shop.note('Categories added, 78 products moved into them')).toBeVisible();
  await expect(card).toBeHidden();
  await expect(shop.shown('category-scarves')).toContainText('↳ Scarves');

  await shop.shown('category-add').click();
  await expect(page).toHaveURL(/\/sites\/demo\/categories\/new$/);
  await shop.shown('category-name-ru').fill('Кеды');
  // The slug is filled in from the Cyrillic name, letter by letter: К, е, д, ы give k, e, d, y.
  await expect(shop.shown('category-slug')).toHaveValue('kedy');
  await shop.shown('category-parent').selectOption({ value: 'cat-shoes' });
  // The existing Shoes category already holds this taxonomy entry, so a second category cannot
  // take it, and the label says who has it.
  await expect(shop.shown('taxonomy-shoes')).toBeDisabled();
  await expect(shop.shown('taxonomy-shoes')).toHaveText('Shoes · in “\u2068Shoes\u2069”');
  expect(await shop.seriousFindings()).toEqual([]);
  await shop.shown('category-save').click();
  await expect(page).toHaveURL(/\/sites\/demo\/categories$/);
  await expect(shop.shown('category-kedy')).toContainText('↳ Кеды');
});

test('a shared size chart is copied into an own chart that replaces it', async ({ page }) => {
  const shop = new StorefrontPage(page);
  await shop.openSetting('Size charts', 'sizes');
  await expect(shop.shown('shared-chart-shared-nb-sneakers')).toContainText('Replaced');
  // A locator looks its element up again at each use, so this one also serves after the trip to
  // the form and back, when the label has changed from Change to Replaced.
  const mango = shop.shown('shared-chart-shared-mango-dresses');
  await expect(mango).toContainText('Change');
  expect(await shop.seriousFindings()).toEqual([]);

  await mango.click();
  // The shared chart's id travels in the address, which is how the form knows what to copy.
  await expect(page).toHaveURL(/\/sites\/demo\/sizes\/new\?from=shared-mango-dresses$/);
  await expect(shop.shown('size-chart-copy-note')).toHaveText(
    'A copy of the shared Mango chart. Yours replaces it on your site.',
  );
  await expect(shop.shown('size-chart-brand')).toHaveValue('Mango');
  // End puts the caret after the text of its line, so the line break typed next starts a new row
  // instead of splitting a cell.
  await shop.shown('size-chart-table').press('End');
  await shop.shown('size-chart-table').pressSequentially('\n42');
  // The new row has just its first cell, 42, and the preview shows a dash for a cell left empty.
  await expect(shop.shown('size-chart-preview')).toContainText('—');
  expect(await shop.seriousFindings()).toEqual([]);
  await shop.shown('size-chart-save').click();
  await expect(page).toHaveURL(/\/sites\/demo\/sizes$/);
  await expect(mango).toContainText('Replaced');
});

test('a collection is made with an uploaded banner, gets a product by hand and its link is copied', async ({
  page,
}) => {
  const shop = new StorefrontPage(page);
  await shop.openSetting('Collections', 'collections');
  await expect(shop.shown('collection-col-summer')).toContainText('By rules · 1 added by hand');
  expect(await shop.seriousFindings()).toEqual([]);

  await shop.shown('collection-add').click();
  await expect(page).toHaveURL(/\/sites\/demo\/collections\/new$/);
  await shop.shown('collection-name-ru').fill('Бег');
  await expect(shop.shown('collection-slug')).toHaveValue('beg');
  await shop.shown('collection-keywords').fill('running, бег');
  // The wait has to start before the presses that open the file dialog; started afterwards, it
  // could miss the event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await shop.shown('collection-banner-upload').click();
  await page.getByTestId('photo-gallery').click();
  // The banner is drawn in memory as a 1200 by 400 PNG, so the test needs no picture file on disk.
  await (
    await chooser
  ).setFiles({
    name: 'banner.png',
    mimeType: 'image/png',
    buffer: stripedPng(1200, 400, [40, 90, 200], [255, 255, 255]),
  });
  await expect(shop.shown('collection-banner-preview')).toBeVisible();
  // With an uploaded picture in place, the field for a banner address is gone.
  await expect(shop.shown('collection-banner-url')).toHaveCount(0);
  expect(await shop.seriousFindings()).toEqual([]);
  await shop.shown('collection-save').click();
  // Saving a new collection stays on its page, now under the id it was given. The id differs from
  // run to run, so the pattern accepts whatever follows "col-".
  await expect(page).toHaveURL(/\/sites\/demo\/collections\/col-[^/]+$/);

  await shop.shown('collection-product-add').click();
  await page.getByTestId('product-picker-p-linen-dress').click();
  await expect(shop.shown('collection-product-p-linen-dress')).toBeVisible();
  // The public link ends in the slug, "beg", and not in the collection's id.
  await expect(shop.shown('collection-link-url')).toHaveText(
    'https://demo.zarnik.test/collections/beg',
  );
  await shop.shown('collection-link-copy').click();
  await expect(shop.note('Link copied')).toBeVisible();
  // Reading the clipboard itself proves the copy happened; the note alone would show just that the
  // button was pressed.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'https://demo.zarnik.test/collections/beg',
  );
  expect(await shop.seriousFindings()).toEqual([]);
  // Unlike the first save, saving an existing collection goes back to the list.
  await shop.shown('collection-save').click();
  await expect(page).toHaveURL(/\/sites\/demo\/collections$/);
  await expect(shop.shown('collection-col-summer')).toBeVisible();
  // The new collection's id starts with "col-" too, so this prefix takes it in with the others.
  // Matches that are in the document but hidden are left out of the count.
  await expect(page.locator('[data-testid^="collection-col-"]:visible')).toHaveCount(3);
});

mainScreenFits({
  name: 'the categories',
  path: '/sites/demo/categories',
  ready: 'category-shoes',
  root: '[data-testid="categories-screen"]',
});
