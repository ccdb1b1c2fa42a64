/*
 * Follows Instagram posts into the catalogue: picking posts from a grid, working through a card
 * for each, and finding them marked as products afterwards. The other tests cover a post that
 * already has a product and an account whose sign-in has lapsed. That last state is set straight
 * through the admin API, before the app is opened.
 */
import { expect, test } from './fixtures';
import { InstagramImportPage } from './pages/instagram_import_page';
import { demoToken } from './support/demo';

/**
 * Sends the request outside the app's screens, with its own authorization header, so it works
 * before anyone has signed in. It returns the response unchecked; the caller must await it and
 * look at the status.
 */
const lapse = (page: InstagramImportPage['page'], expired: boolean) =>
  page.request.put('/v1/admin/demo/instagram', {
    headers: { authorization: `Bearer ${demoToken}` },
    data: { expired },
  });

test('two posts ticked from the catalog: one card saved with its pieces, one skipped', async ({
  app,
  page,
}) => {
  const ig = new InstagramImportPage(page);
  await app.open('/');
  await ig.signIn();
  await ig.openFromCatalog();
  await expect(ig.shown('ig-username')).toHaveText('@demo.boutique');
  await expect(ig.make).toBeDisabled();
  await expect(ig.shown('ig-post-ig-tee-white')).toContainText('In the catalogue');
  expect(await ig.seriousFindings()).toEqual([]);

  // Boots first, dress second, on purpose: the cards later come in the opposite order, which shows
  // that ticking order doesn't count.
  await ig.tick('ig-boots-camel').click();
  await ig.tick('ig-linen-beige').click();
  await expect(ig.make).toHaveText('✦ Make 2 cards');
  await ig.showMore.click();
  await expect(ig.tick('ig-runners-black')).toBeVisible();
  // One press brings in the rest of the posts, so the button goes away.
  await expect(ig.showMore).toBeHidden();
  expect(await ig.seriousFindings()).toEqual([]);

  await ig.make.click();
  // The grid's order, not the ticking order: the linen dress was posted last.
  await expect(ig.place).toHaveText('1 of 2');
  await expect(ig.shown('ig-card-title')).toHaveValue('Linen midi dress');
  await expect(ig.pieces('S')).toHaveValue('1');
  expect(await ig.seriousFindings()).toEqual([]);
  await ig.shown('ig-card-title').fill('Beige midi (post)');
  await ig.pieces('S').fill('3');
  await ig.pieces('L').fill('');
  // Saving moves straight on to the second card.
  await ig.shown('ig-card-save').click();

  await expect(ig.place).toHaveText('2 of 2');
  await expect(ig.shown('ig-card-title')).toHaveValue('Suede ankle boots');
  await ig.shown('ig-card-skip').click();

  // Skipping the last card ends the run and returns to the catalogue. Two cards less one skipped
  // gives the 1 reported.
  await expect(ig.screen).toBeVisible();
  await expect(page.getByText('Products added: 1')).toBeVisible();
  await expect(ig.list).toContainText('Beige midi (post)');
  expect(await ig.seriousFindings()).toEqual([]);

  // Opened again, the post has become a product and cannot be ticked.
  await ig.shown('catalog-add').click();
  await page.getByTestId('add-from-instagram').click();
  await expect(ig.shown('ig-post-ig-linen-beige')).toContainText('In the catalogue');
  // A count of zero also holds on a grid not yet drawn, so the check above, which waits for this
  // very post, must come first.
  await expect(ig.tick('ig-linen-beige')).toHaveCount(0);
});

test('a post already in the catalogue opens its product', async ({ app, page }) => {
  const ig = new InstagramImportPage(page);
  await app.open('/');
  await ig.signIn();
  await ig.openFromCatalog();
  await expect(ig.shown('ig-post-ig-tee-white')).toContainText('In the catalogue');
  expect(await ig.seriousFindings()).toEqual([]);
  await ig.shown('ig-open-ig-tee-white').click();
  await expect(page).toHaveURL(/\/sites\/demo\/products\/own-cotton-tee$/);
  await expect(ig.shown('product-title')).toHaveText('Cotton T-shirt');
});

test('a lapsed Instagram sign-in asks to connect again on the social pages, in the dark theme', async ({
  app,
  page,
}) => {
  // Set before the app opens, so its first drawing is already dark.
  await page.emulateMedia({ colorScheme: 'dark' });
  const ig = new InstagramImportPage(page);
  // Checking for 204 stops the test here if the state wasn't set, rather than later at a missing
  // message.
  expect((await lapse(page, true)).status()).toBe(204);
  await app.open('/');
  await ig.signIn();
  await ig.openFromCatalog();
  await expect(ig.shown('ig-expired')).toContainText(
    'Instagram got disconnected. Connect it again on “Social pages”.',
  );
  expect(await ig.seriousFindings()).toEqual([]);
  await ig.shown('ig-social-pages').click();
  await expect(page).toHaveURL(/\/sites\/demo\/social$/);
});
