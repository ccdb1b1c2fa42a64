/*
 * Checks the theme editor, the brands list and the pages hub, each through a page object of its
 * own after a fresh sign-in. The first test builds on its own steps: a category, its icon and a
 * logo link are set one after another, and the preview request must carry all three although
 * nothing was saved. Before an accessibility check runs, an expected element or text is awaited,
 * so the check sees the intended state.
 */
import { expect, test } from './fixtures';
import { BrandsPage } from './pages/brands_page';
import { SitePagesPage } from './pages/site_pages_page';
import { StorefrontLookPage } from './pages/storefront_look_page';

// The storefront look, the brands and the pages hub of the demo site on a 1024 px screen in the
// dark, reached from the side menu; the accessibility check runs in every state they show.

test.use({ viewport: { width: 1024, height: 800 }, colorScheme: 'dark' });

test.beforeEach(async ({ app, page }) => {
  await app.open('/');
  await new StorefrontLookPage(page).signIn();
  await expect(page).toHaveURL(/\/sites\/demo\/home$/);
});

test('the look: a main-page category with its circle icon, then the preview of the unsaved look', async ({
  page,
}) => {
  // Five accessibility checks of a wide page.
  test.setTimeout(60_000);
  const look = new StorefrontLookPage(page);
  await look.open();
  await expect(page).toHaveURL(/\/sites\/demo\/theme$/);
  // With no main-page category chosen the icon field has nothing to list. Its slot for cat-evening
  // is used only after that category is picked below.
  await expect(look.shown('field-clean-category_icons-empty')).toBeVisible();
  expect(await look.seriousFindings()).toEqual([]);

  await look.shown('home-category-add').click();
  await expect(look.shown('home-category-pick-cat-evening')).toBeVisible();
  expect(await look.seriousFindings()).toEqual([]);
  await look.shown('home-category-pick-cat-evening').click();
  // homeCategories gives one reading, so it is polled until the picked category turns up.
  await expect.poll(() => look.homeCategories()).toEqual(['cat-evening']);

  await look.field('clean', 'category_icons', 'cat-evening').click();
  const sheet = look.shown('template-icon-sheet');
  await expect(sheet).toContainText('Choose an icon');
  // The template's options in its order; the one this app cannot draw shows its key.
  await expect(sheet.locator('[data-testid^="icon-"]')).toHaveText([
    '👗',
    '👠',
    '👟',
    '👜',
    '🕶️',
    '🎁',
    'crown',
  ]);
  expect(await look.seriousFindings()).toEqual([]);
  await look.shown('icon-dress').click();
  await expect(sheet).toHaveCount(0);
  await expect(look.shown('field-clean-category_icons-cat-evening-sign')).toHaveText('👗');

  await look.shown('template-logo').click();
  // A plain http link is refused and the dialog stays open, so the next fill corrects it in place.
  await look.shown('template-logo-link').fill('http://cdn.example/logo.png');
  await look.shown('template-logo-done').click();
  await expect(look.shown('template-logo-dialog')).toContainText(
    'Enter an https link of up to 500 characters',
  );
  expect(await look.seriousFindings()).toEqual([]);
  // The spaces around the link are deliberate: the preview body below must hold it without them.
  await look.shown('template-logo-link').fill(' https://cdn.example/brand/logo.png ');
  await look.shown('template-logo-done').click();
  await expect(look.shown('template-logo')).toContainText('logo.png');

  // The preview opens outside the app: its page is answered here, the address is what counts.
  await page
    .context()
    .route('https://demo.zarnik.test/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Preview</title>' }),
    );
  // Both waits are set up before the click, or a quick request or new tab could slip past them.
  // The route above is on the context, not the page, so that it also covers the tab the preview
  // opens.
  const asked = look.requestTo('demo', 'POST', '/previews');
  const opened = page.context().waitForEvent('page');
  await look.preview.click();
  const request = await asked;
  const body = request.postDataJSON() as Record<string, unknown>;
  // The exact set of keys is checked here because toMatchObject below lets extra ones through.
  // Sorting makes the order in the body irrelevant.
  expect(Object.keys(body).sort()).toEqual([
    'home_categories',
    'template',
    'theme',
    'top_line',
    'values',
  ]);
  // The icon travels as its key, dress, while the editor draws it as 👗.
  expect(body).toMatchObject({
    template: 'clean',
    home_categories: ['cat-evening'],
    theme: { logo_url: 'https://cdn.example/brand/logo.png' },
    values: { category_icons: { 'cat-evening': 'dress' } },
  });
  const answer = (await (await request.response())?.json()) as { url: string };
  expect(answer.url).toMatch(/^https:\/\/demo\.zarnik\.test\/\?preview=[a-z0-9]+$/);
  const preview = await opened;
  await preview.waitForLoadState();
  // The new tab must open exactly the address the server answered with, including its preview
  // value.
  expect(preview.url()).toBe(answer.url);
  await preview.close();
  // Preview stores nothing: the editor stays with its edits.
  await expect(look.shown('field-clean-category_icons-cat-evening-sign')).toHaveText('👗');
  expect(await look.seriousFindings()).toEqual([]);
});

test('brands: the list, then a search that finds nothing', async ({ page }) => {
  const brands = new BrandsPage(page);
  await brands.open();
  await expect(page).toHaveURL(/\/sites\/demo\/settings\/brands$/);
  await expect(brands.more).toBeVisible();
  expect(await brands.seriousFindings()).toEqual([]);
  await brands.shown('brands-search').fill('zzqx');
  // Waiting for this text keeps the check below from running on the list as it was before the
  // search.
  await expect(brands.shown('brands-none')).toHaveText('No such brand');
  expect(await brands.seriousFindings()).toEqual([]);
});

test('the pages hub and its menu editor', async ({ page }) => {
  const pages = new SitePagesPage(page);
  await pages.open();
  await expect(page).toHaveURL(/\/sites\/demo\/settings\/pages$/);
  await expect(pages.shown('pages-own-demo-regions')).toContainText('Draft');
  expect(await pages.seriousFindings()).toEqual([]);
  await pages.shown('pages-menu').click();
  await expect(pages.shown('nav-catalog-null')).toBeVisible();
  expect(await pages.seriousFindings()).toEqual([]);
});
