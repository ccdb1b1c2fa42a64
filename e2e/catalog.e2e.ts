import { CatalogPage } from './pages/catalog_page';
import { expect, test } from './fixtures';
import { mainScreenFits } from './support/layout_rule';

/** A page of the catalog's list after the first one. */
const laterPage = /\/v1\/admin\/sites\/demo\/products\?.*cursor=/;

test('the catalog from More: search, a chip, the filter sheet, page 2, merging two, hiding and showing picks, sharing', async ({
  app,
  page,
}) => {
  // One long walk through every state of the catalog.
  test.slow();
  const catalog = new CatalogPage(page);
  await catalog.fakeShareSheet();
  await app.open('/');
  await catalog.signIn();
  await expect(page).toHaveURL(/\/sites\/demo\/home$/);

  await catalog.openFromMore();
  await expect(catalog.tile('p-linen-dress')).toBeVisible();
  await expect(catalog.tag('p-linen-dress', 'Pinned')).toBeVisible();
  expect(await catalog.seriousFindings()).toEqual([]);

  // Search: the list asks again once the typing stops.
  await catalog.search.fill('linen');
  await expect(catalog.tile('p-ankle-boots')).toBeHidden();
  await expect(catalog.tile('p-linen-dress')).toBeVisible();
  expect(await catalog.seriousFindings()).toEqual([]);
  await catalog.shown('catalog-search-clear').click();
  await expect(catalog.tile('p-ankle-boots')).toBeVisible();

  // A quick chip narrows the list and shows as a chip that takes it off again.
  await catalog.shown('quick-price-changed').click();
  await expect(catalog.shown('active-price-changed')).toBeVisible();
  await expect(catalog.tile('p-linen-dress')).toBeHidden();
  await expect(catalog.tile('p-running-shoes')).toBeVisible();
  expect(await catalog.seriousFindings()).toEqual([]);
  await catalog.shown('active-price-changed').click();
  await expect(catalog.tile('p-linen-dress')).toBeVisible();

  // The filter sheet: one shop.
  await catalog.shown('catalog-filters').click();
  await expect(page.getByTestId('catalog-filter-sheet')).toBeVisible();
  expect(await catalog.seriousFindings()).toEqual([]);
  await page.locator('[data-testid="filter-shop-Urban Outlet"]').click();
  await page.getByTestId('filter-apply').click();
  await expect(catalog.shown('active-shop')).toHaveText(/Urban Outlet/);
  await expect(catalog.shown('catalog-filters-count')).toHaveText('1');
  await expect(catalog.tile('p-running-shoes')).toBeVisible();
  await expect(catalog.tile('p-linen-dress')).toBeHidden();
  await catalog.shown('active-shop').click();
  await expect(catalog.tile('p-linen-dress')).toBeVisible();

  // Page 2 and on: scrolling to the end brings the last products.
  const later = page.waitForRequest(laterPage);
  await catalog.scrollUntil('p-gen-0120');
  await later;
  expect(await catalog.seriousFindings()).toEqual([]);
  await catalog.scrollToTop();
  await expect(catalog.tile('p-linen-dress')).toBeVisible();

  // Merging two: the server finds the two dresses of one brand the same product; the older one
  // keeps its title and the other goes.
  await catalog.pick('p-linen-dress', 'p-slip-dress');
  await expect(catalog.shown('catalog-picked')).toHaveText('2 selected');
  expect(await catalog.seriousFindings()).toEqual([]);
  await catalog.shown('catalog-merge').click();
  await expect(page.getByTestId('merge-sheet')).toBeVisible();
  await expect(page.getByTestId('merge-keep-p-slip-dress')).toHaveAttribute('aria-pressed', 'true');
  expect(await catalog.seriousFindings()).toEqual([]);
  await page.getByTestId('merge-check').click();
  await expect(page.getByText(/It's one product, merged/)).toBeVisible();
  await expect(catalog.pickBar).toBeHidden();
  await expect(catalog.tile('p-linen-dress')).toBeHidden();
  await expect(catalog.tile('p-slip-dress')).toBeVisible();

  // Hiding two at once, then showing them: the menu offers "Show" once both are hidden.
  await catalog.pick('p-ankle-boots', 'p-running-shoes');
  await catalog.pickMenu('hide');
  await expect(catalog.tag('p-ankle-boots', 'Hidden')).toBeVisible();
  await expect(catalog.tag('p-running-shoes', 'Hidden')).toBeVisible();
  await catalog.pick('p-ankle-boots', 'p-running-shoes');
  await catalog.shown('catalog-pick-menu').click();
  await expect(page.getByTestId('catalog-pick-show')).toBeVisible();
  expect(await catalog.seriousFindings()).toEqual([]);
  await page.getByTestId('catalog-pick-show').click();
  await expect(catalog.pickBar).toBeHidden();
  await expect(catalog.tag('p-ankle-boots', 'Hidden')).toBeHidden();
  await expect(catalog.tag('p-running-shoes', 'Hidden')).toBeHidden();

  // Sharing one product: the post picture with the caption, then all its photos.
  await catalog.peekAt('p-slip-dress');
  await page.getByTestId('peek-share').click();
  await expect(page).toHaveURL(/\/sites\/demo\/products\/p-slip-dress\/share$/);
  await expect(catalog.shown('share-image')).toBeVisible();
  expect(await catalog.seriousFindings()).toEqual([]);
  await catalog.shown('share-send').click();
  await expect
    .poll(async () => (await catalog.keptFiles()).map((f) => f.name))
    .toEqual(['post.jpg']);
  await catalog.shown('share-photos').click();
  await expect
    .poll(async () => (await catalog.keptFiles()).map((f) => [f.name, f.type]))
    .toEqual([
      ['post.jpg', 'image/jpeg'],
      ['photo-1.png', 'image/png'],
      ['photo-2.webp', 'image/webp'],
      ['photo-3.gif', 'image/gif'],
      ['photo-4.jpg', 'image/jpeg'],
    ]);
  expect(await catalog.seriousFindings()).toEqual([]);
});

mainScreenFits({
  name: 'the catalog',
  path: '/sites/demo',
  ready: 'product-own-cotton-tee',
  root: '[data-testid="catalog-screen"]',
});
