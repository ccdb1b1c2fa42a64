/*
 * Works through a product's page as reached from the catalog: editing and saving, merging two
 * products, splitting one, sharing a story, and the moment before the product has loaded. A shared
 * helper signs in and opens the catalog, and the tests then pick a product by its tile or its
 * code. Several of them change the demo data, which is why they keep to separate products. The
 * layout rule is run on one product's page at the end.
 */
import type { AppPage } from './pages/app_page';
import { ProductPage } from './pages/product_page';
import { expect, test } from './fixtures';
import { mainScreenFits } from './support/layout_rule';

/** Signed in, in the catalog, the way a user gets there. */
const atCatalog = async (app: AppPage, product: ProductPage) => {
  await app.open('/');
  await product.signIn();
  await product.openFromMore();
};

// The product page from the catalog: its edit card and save, the merge through "Same product
// as…", a split and a story. Each test works on products no other browser test changes.

// The story copies its link: a tap may write the clipboard, as the phone's web view lets it.
test.use({ permissions: ['clipboard-write'] });

test('from the catalog: a title and an own price saved, shown on the tile; offline the fields stay', async ({
  app,
  page,
  context,
}) => {
  const product = new ProductPage(page);
  await atCatalog(app, product);
  await product.openTile('p-running-shoes');
  await expect(product.shown('product-source-0')).toContainText('In the shop');
  await expect(product.shown('price-history')).toBeVisible();
  // The name stands between two invisible characters, U+2068 and U+2069, which isolate its writing
  // direction from the text around it. The pattern has to include them, or it would not match.
  await expect(product.shown('product-size-chart-link')).toHaveText(
    /\u2068Atlas Run\u2069 · Tavrix shared/u,
  );
  await expect(product.shown('product-share')).toBeVisible();
  expect(await product.seriousFindings()).toEqual([]);

  await product.shown('product-title-ru').fill('Беговые кроссовки');
  await product.shown('product-own-price').click();
  await product.shown('product-price').fill('9500');
  // Sharing was on offer before the edits and goes away while they are unsaved.
  await expect(product.shown('product-share')).toBeHidden();

  // Offline: the save is not kept for later; the network's text shows and nothing typed is lost.
  await context.setOffline(true);
  await product.shown('product-save').click();
  await expect(product.shown('product-error')).toBeVisible();
  await expect(product.shown('product-title-ru')).toHaveValue('Беговые кроссовки');
  expect(await product.seriousFindings()).toEqual([]);
  // The second save sends the fields as they stood: nothing is typed again after the connection
  // returns.
  await context.setOffline(false);

  await product.shown('product-save').click();
  await expect(page).toHaveURL(/\/sites\/demo$/);
  await expect(product.tile('p-running-shoes')).toContainText('Беговые кроссовки');
  // The price typed as 9500 is shown grouped, as 9,500.
  await expect(product.tile('p-running-shoes')).toContainText('9,500');
});

test('the same product, merged: the kept one takes the page and the other is gone from the list', async ({
  app,
  page,
}) => {
  const product = new ProductPage(page);
  await atCatalog(app, product);
  // The page opened is GN-0020, but the product picked in the search, GN-0060, is the one kept:
  // the address below changes to its id.
  await product.openByCode('GN-0020', 'p-gen-0020');
  await product.menu('same');
  await expect(page.getByTestId('same-product-sheet')).toBeVisible();
  await page.getByTestId('same-product-search').fill('GN-0060');
  await page.getByTestId('same-product-p-gen-0060').click();
  await expect(page.getByTestId('merge-sheet')).toBeVisible();
  expect(await product.seriousFindings()).toEqual([]);
  await page.getByTestId('merge-check').click();
  await expect(page).toHaveURL(/\/sites\/demo\/products\/p-gen-0060$/);
  await expect(page.getByText(/It's one product, merged/)).toBeVisible();
  await product.back();
  await expect(page).toHaveURL(/\/sites\/demo$/);
  // The notice has to come first. A hidden tile alone could also mean that the list is not drawn
  // yet.
  await expect(product.shown('catalog-no-match')).toBeVisible();
  await expect(product.tile('p-gen-0020')).toBeHidden();
});

test('a split: the ticked shop leaves, and the note opens the product it makes', async ({
  app,
  page,
}) => {
  const product = new ProductPage(page);
  await atCatalog(app, product);
  await product.openByCode('GN-0004', 'p-gen-0004');
  // Sources count from 0, so this is the third shop. It must be there before the split for its
  // absence afterwards to mean anything.
  await expect(product.shown('product-source-2')).toBeVisible();
  await expect(product.shown('price-history-change-1')).toBeVisible();
  await product.menu('split');
  await expect(page.getByTestId('split-sheet')).toBeVisible();
  await page.getByTestId('split-shop-p-gen-0004-src3').click();
  await expect(page.getByTestId('split-explanation')).toContainText('Bazaar-istanbul');
  expect(await product.seriousFindings()).toEqual([]);
  await page.getByTestId('split-submit').click();
  await expect(
    page.getByText('Split. Tavrix will check the link in the shared catalog'),
  ).toBeVisible();
  await expect(product.shown('product-source-2')).toBeHidden();
  // The note's button is the way to the new product, whose id is the old one with "-split-1"
  // added.
  await page.getByRole('button', { name: 'Open' }).click();
  await expect(page).toHaveURL(/\/sites\/demo\/products\/p-gen-0004-split-1$/);
  await expect(product.shown('product-source-0')).toContainText('In the shop');
});

test('a story in a browser: Instagram does not answer, so the story picture goes to the share sheet', async ({
  app,
  page,
}) => {
  const product = new ProductPage(page);
  // Set up before the app opens, so that the fake is ready by the time the story is shared.
  await product.fakeShareSheet();
  await atCatalog(app, product);
  await product.openTile('own-cotton-tee');
  await expect(product.shown('product-own-stock')).toBeVisible();
  await product.menu('story');
  await expect(page.getByTestId('story-instagram')).toBeEnabled();
  expect(await product.seriousFindings()).toEqual([]);
  await page.getByTestId('story-instagram').click();
  await expect(
    page.getByText("Instagram didn't open. Pick an app; the link is already copied."),
  ).toBeVisible();
  // The files are polled because they may arrive after the message. The whole list is compared, so
  // exactly one JPEG must have been handed over, and the story sheet stays open behind it.
  await expect
    .poll(async () => (await product.keptFiles()).map((f) => [f.name, f.type]))
    .toEqual([['story.jpg', 'image/jpeg']]);
  await expect(page.getByTestId('story-sheet')).toBeVisible();
});

test("the tile's photo stands on the product page while the product loads", async ({
  app,
  page,
}) => {
  const product = new ProductPage(page);
  await atCatalog(app, product);
  // The product's load is held back until release is called. Without that, the loading state could
  // pass too quickly to be checked.
  const held = await product.openTileHeld('p-ankle-boots');
  const loading = product.shown('product-loading');
  await expect(loading).toBeVisible();
  // Any non-blank address will do: what matters is that a picture is already there.
  await expect(loading.locator('img')).toHaveAttribute('src', /\S/);
  await held.release();
  await expect(product.shown('product-photo-0')).toBeVisible();
  expect(await product.seriousFindings()).toEqual([]);
});

mainScreenFits({
  name: 'a product’s page',
  path: '/sites/demo/products/p-ankle-boots',
  ready: 'price-history',
  root: '[data-testid="product-screen"]',
});
