/*
 * Takes the own-product form from opening to saving, once for a new product and once for an
 * existing one, and checks the result mainly in the body of the save request. The new product
 * gathers its photo, colours, price and sizes step by step, and later steps rely on earlier ones,
 * as the AI fill does on the photo. The edit changes the title alone and checks that the colours
 * keep their differing sizes. Layout checks for both routes are set up at the end.
 */
import { stripedPng } from '../demo-server/seed/media';
import { expect, test } from './fixtures';
import { OwnProductsPage } from './pages/own_products_page';
import { mainScreenFits } from './support/layout_rule';

test('an own product with two colours and a photo is made from the catalog, filled from its photo', async ({
  app,
  page,
}) => {
  const own = new OwnProductsPage(page);
  await app.open('/');
  await own.signIn();
  await own.openNewFromCatalog();
  await expect(own.shown('own-media-photo')).toHaveCount(0);
  expect(await own.seriousFindings()).toEqual([]);

  // A portrait photo, uploaded at once; the AI then fills the new product from it.
  const chooser = page.waitForEvent('filechooser');
  await own.shown('own-media-add').click();
  // This click brings up the file chooser, so the wait for that event has to be running already;
  // it is awaited only afterwards.
  await page.getByTestId('photo-gallery').click();
  await (
    await chooser
  ).setFiles({
    name: 'dress.png',
    mimeType: 'image/png',
    buffer: stripedPng(300, 400, [200, 170, 120], [250, 245, 235]),
  });
  // The fill reads the photo, so it must be in the form before the fill is asked for.
  await expect(own.shown('own-media-photo')).toHaveCount(1);
  await own.shown('own-fill').click();
  await expect(own.shown('own-title')).toHaveValue('Linen summer dress');
  await expect(own.shown('own-colors')).toContainText('Sand');
  expect(await own.seriousFindings()).toEqual([]);

  // A second colour, the price and two sizes.
  await own.addThroughSheet('own-color-add', 'Navy');
  // The ticks are one set for all colours, which is why Sand and Navy both carry M and L in the
  // saved body.
  await expect(own.shown('own-sizes')).toContainText('Every colour comes in the sizes ticked.');
  await own.shown('own-price').fill('2 400');
  await own.shown('own-size-M').click();
  await own.shown('own-size-L').click();
  await expect(own.shown('own-size-M')).toHaveAttribute('aria-pressed', 'true');

  // The grid sheet: one size locks the sizes to "One size"; back to letters clears them.
  await own.shown('own-grid').click();
  await expect(page.getByTestId('size-grid-letters')).toHaveAttribute('aria-checked', 'true');
  expect(await own.seriousFindings()).toEqual([]);
  await page.getByTestId('size-grid-one').click();
  await expect(own.shown('own-size-One size')).toHaveAttribute('aria-pressed', 'true');
  await expect(own.shown('own-size-add')).toHaveCount(0);
  await own.shown('own-grid').click();
  await page.getByTestId('size-grid-letters').click();
  await expect(own.shown('own-size-M')).toHaveAttribute('aria-pressed', 'false');
  // Changing the grid dropped the earlier ticks, so M and L are chosen again; the body checked
  // below depends on it.
  await own.shown('own-size-M').click();
  await own.shown('own-size-L').click();

  const saved = page.waitForResponse(
    (r) => r.request().method() === 'POST' && r.url().endsWith('/sites/demo/products'),
  );
  // Back on the catalog, the list is read again (the new product has no stock on hand yet).
  const listed = page.waitForResponse(
    (r) => r.request().method() === 'GET' && r.url().includes('/sites/demo/products?'),
  );
  // Both waits are set up before this click, so neither answer can slip by. The list's address has
  // a query, the save's ends at "products", and the methods differ too.
  await own.shown('own-save').click();
  const body = (await saved).request().postDataJSON() as {
    colors: { name: string; images: string[]; sizes: { size: string }[] }[];
    price: number;
  };
  // The typed "2 400" loses its space and is sent in hundredths: 2400 × 100 = 240000.
  expect(body.price).toBe(240000);
  // Colours are compared in order, the filled one before the added one. Navy also has one image,
  // though just one photo was uploaded.
  expect(body.colors.map((c) => [c.name, c.images.length, c.sizes.map((s) => s.size)])).toEqual([
    ['Sand', 1, ['M', 'L']],
    ['Navy', 1, ['M', 'L']],
  ]);
  await expect(own.screen).toBeVisible();
  expect((await listed).ok()).toBe(true);
});

test('an own product whose colours differ keeps them on an edit that leaves media and sizes alone', async ({
  app,
  page,
}) => {
  const own = new OwnProductsPage(page);
  await app.open('/');
  await own.signIn();
  await expect(page).toHaveURL(/\/sites\/demo\/home$/);
  await page.goto('/sites/demo/products/own-cotton-tee/edit');
  await expect(own.form).toBeVisible();
  await expect(own.shown('own-colors')).toContainText('White');
  await expect(own.shown('own-colors')).toContainText('Black');
  expect(await own.seriousFindings()).toEqual([]);
  await own.shown('own-title').fill('Cotton T-shirt, heavy');
  // The product's own save: other writes (the phone's push registration) may go out meanwhile.
  const saved = page.waitForResponse(
    (r) => r.request().method() === 'PUT' && r.url().includes('/own-cotton-tee'),
  );
  await own.shown('own-save').click();
  const body = (await saved).request().postDataJSON() as {
    colors: { name: string; sizes: { size: string }[] }[];
  };
  // The counts differ on purpose: if saving gave every colour one shared set of sizes, 8 and 3
  // could not both come back.
  expect(body.colors.map((c) => [c.name, c.sizes.length])).toEqual([
    ['White', 8],
    ['Black', 3],
  ]);
});

// A new product and one being edited: the price beside the category, the sizes and colours.
for (const screen of [
  {
    name: 'a new product',
    path: '/sites/demo/products/new',
    ready: 'own-sizes',
    root: '[data-testid="own-product-screen"]',
  },
  {
    name: 'an own product being edited',
    path: '/sites/demo/products/own-cotton-tee/edit',
    ready: 'own-colors',
    root: '[data-testid="own-product-screen"]',
  },
]) {
  // Called while the file loads, outside any test. Both routes have the same root; they differ in
  // the element that marks them as ready.
  mainScreenFits(screen);
}
