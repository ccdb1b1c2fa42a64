/*
 * Drives the shops screens through one page object, ShopsPage, starting from a signed-in Home that
 * the hook below prepares for each test. A test moves to a screen, waits for its expected text,
 * and then requires an empty list from seriousFindings, so that check runs on a settled screen.
 * The names, prices and counts asserted come from seeded data and change together with it. The
 * phone tests reach the list through More, while the wide one and the layout rule at the end go by
 * address.
 */
import { expect, test } from './fixtures';
import { ShopsPage } from './pages/shops_page';
import { mainScreenFits } from './support/layout_rule';

// The shops a site follows, on a phone, from the More tab: a shop's page with its health, two
// sections ticked in its menu with a category made on the spot, a section removed, a shop request
// sent from a link no shop reader knows, and an AI reader's review approved. Each worker has a demo
// business of its own, so the counts below are the seed's.

test.beforeEach(async ({ app, page }) => {
  // Waiting for Home's address makes sure the sign-in has finished before a test navigates; a test
  // that moved on earlier could be carried off by the redirect.
  await app.open('/');
  await new ShopsPage(page).signIn();
  await expect(page).toHaveURL(/\/sites\/demo\/home$/);
});

test('two sections of a shop are added with a new category, and one is removed', async ({
  page,
}) => {
  const shops = new ShopsPage(page);
  await shops.openFromMore();
  await expect(shops.card('Mango')).toContainText('Mango · Spain, Turkey');
  await expect(shops.card('Koton')).toContainText('Checking');
  expect(await shops.seriousFindings()).toEqual([]);

  await shops.card('Bazaar Istanbul').click();
  await expect(page).toHaveURL(/\/sites\/demo\/sources\/Bazaar%20Istanbul$/);
  // The seed checked it an hour ago: today, unless the run began in the day's first hour.
  await expect(shops.shown('shop-health')).toContainText(
    /The shop works, checked (today \d{2}:\d{2}|[A-Z][a-z]{2} \d{1,2}, \d{4} \d{2}:\d{2})/,
  );
  // The base for the later counts: 2 followed at first, 2 ticked makes 4, 1 removed leaves 3.
  await expect(shops.sections()).toHaveCount(2);
  expect(await shops.seriousFindings()).toEqual([]);

  await shops.shown('shop-add-section').click();
  // The sheet was opened from a shop's page, so that shop must already be chosen; the field holds
  // its id, not its name.
  await expect(shops.shown('section-shop')).toHaveValue('ss-bazaar');
  // Women is followed already; its dresses can still be ticked.
  await expect(shops.sheet.getByTestId('section-bz-women')).toContainText('already added');
  // The dresses sit one level below Women, so that level is opened before the box can be ticked.
  await shops.toggleLevel('bz-women');
  await shops.tick('bz-dresses').click();
  await shops.tick('bz-sale').click();
  // Counts only the new ticks, dresses and sale; the section already followed adds nothing.
  await expect(shops.shown('list-page-save')).toHaveText('Add (2)');
  await shops.newCategory('Holiday');
  await expect(shops.shown('list-page-category')).toContainText('Holiday');
  expect(await shops.seriousFindings()).toEqual([]);
  await shops.shown('list-page-save').click();
  // The sheet closing marks the end of the save, so the sections behind it are counted only
  // afterwards.
  await expect(shops.sheet).toHaveCount(0);
  await expect(shops.sections()).toHaveCount(4);
  await expect(shops.shopPage).toContainText('Holiday');

  await shops.removeSection('lp-bazaar-shoes');
  await expect(shops.section('lp-bazaar-shoes')).toHaveCount(0);
  await expect(shops.sections()).toHaveCount(3);
});

test('a shop no reader knows is requested from its link', async ({ page }) => {
  const shops = new ShopsPage(page);
  await shops.openFromMore();
  await shops.shown('add-list-page').click();
  // The .example ending is reserved and never belongs to a real shop, so no reader can come to
  // know this link.
  await shops.shown('list-page-url').fill('https://unknown-boutique.example/women');
  await shops.shown('list-page-save').click();
  // The refusal has to come first: the sheet stays open after it, and the request is started from
  // there.
  await expect(shops.shown('add-section-error')).toHaveText("We can't read this shop's pages yet.");
  expect(await shops.seriousFindings()).toEqual([]);

  await shops.shown('sheet-request-shop').click();
  await expect(shops.newRequest).toBeVisible();
  // The link typed in the sheet is carried over into the request form.
  await expect(shops.shown('shop-request-url')).toHaveValue(
    'https://unknown-boutique.example/women',
  );
  expect(await shops.seriousFindings()).toEqual([]);
  await shops.shown('shop-request-create').click();
  await expect(shops.toast).toContainText('AI started on the shop');
  await expect(shops.list).toBeVisible();

  await shops.openRequests();
  // The prefix also fits the form's own ids, such as shop-request-url, so the search is kept
  // inside the list. Taking the first match relies on the newest request standing on top.
  const first = shops.shown('shop-requests-list').locator('[data-testid^="shop-request-"]').first();
  await expect(first).toContainText('unknown-boutique.example');
  await expect(first).toContainText('Creating');
  expect(await shops.seriousFindings()).toEqual([]);
});

test('an AI reader under review is approved', async ({ page }) => {
  const shops = new ShopsPage(page);
  await shops.openFromMore();
  await shops.openRequests();
  await expect(shops.request('sr-ai-private')).toContainText('1,290 som a month');
  await shops.shown('request-review-sr-ai-review').click();
  await expect(shops.review).toBeVisible();
  await expect(shops.shown('review-headline')).toHaveText(
    'Tested 8 products: some fields are missing',
  );
  // The same monthly price as in the requests list, worded differently here, so a change of the
  // price touches both assertions.
  await expect(shops.shown('review-private')).toHaveText('Only my sites · 1,290 som/month');
  expect(await shops.seriousFindings()).toEqual([]);

  await shops.shown('review-approve').click();
  await expect(shops.toast).toContainText('The shop works on your sites');
  await expect(shops.requests).toBeVisible();
  await expect(shops.request('sr-ai-review')).toContainText('On your sites');
});

// Registers one test per theme as the file loads; "as const" keeps the literal types that
// emulateMedia accepts.
for (const colorScheme of ['light', 'dark'] as const) {
  test(`a broken shop's page reads clearly, in the ${colorScheme} theme`, async ({ page }) => {
    await page.emulateMedia({ colorScheme });
    const shops = new ShopsPage(page);
    await shops.openFromMore();
    await shops.card('Mango').click();
    // The text is matched only up to "by", leaving out what follows it.
    await expect(shops.shown('shop-health')).toContainText("if it isn't fixed by");
    expect(await shops.seriousFindings()).toEqual([]);
    await page.goBack();
    await shops.card('Urban Outlet').click();
    await expect(shops.shown('shop-health')).toContainText('Its products are hidden');
    expect(await shops.seriousFindings()).toEqual([]);
  });
}

test.describe('on a screen 1024 wide', () => {
  // Applies to this group alone; the sign-in hook at the top still runs for it, at this width.
  test.use({ viewport: { width: 1024, height: 768 } });

  // The road from More is walked on the phone above; here the page opens by its location.
  test('the shops, a shop and the shop requests read clearly', async ({ app, page }) => {
    const shops = new ShopsPage(page);
    await app.open('/sites/demo/sources');
    await expect(shops.list).toBeVisible();
    expect(await shops.seriousFindings()).toEqual([]);
    await shops.card('Trendyol').click();
    await expect(shops.shopPage).toContainText('Check failed: The page answered 404');
    expect(await shops.seriousFindings()).toEqual([]);
    await page.goBack();
    await shops.openRequests();
    await expect(shops.request('sr-rejected')).toContainText(
      'The shop sells copies of brand goods.',
    );
    expect(await shops.seriousFindings()).toEqual([]);
  });
});

// Called outside the group above, so the 1024 viewport set there does not reach it.
mainScreenFits({
  name: 'the shops',
  path: '/sites/demo/sources',
  ready: 'shop-Mango',
  root: '[data-testid="sources-screen"]',
});
