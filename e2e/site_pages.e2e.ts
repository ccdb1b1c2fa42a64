import { expect, test } from './fixtures';
import { SitePagesPage } from './pages/site_pages_page';

// The demo site's pages on a phone: from More › Settings › Pages to a legal page, the menu and
// a new own page.

test.describe('the site pages on a phone', () => {
  test.beforeEach(async ({ app, page }) => {
    await app.open('/');
    await new SitePagesPage(page).signIn();
    await expect(page).toHaveURL(/\/sites\/demo\/home$/);
  });

  test('a legal page is edited and the hub tells it', async ({ page }) => {
    const pages = new SitePagesPage(page);
    await pages.open();
    await expect(page).toHaveURL(/\/sites\/demo\/settings\/pages$/);
    await expect(pages.shown('pages-terms')).toContainText('Tavrix template');
    await expect(pages.shown('pages-own-demo-regions')).toContainText('Draft');
    expect(await pages.seriousFindings()).toEqual([]);

    await pages.shown('pages-terms').click();
    await pages
      .shown('page-text')
      .fill('Своя оферта магазина.\n\n## Оплата\n- картой\n- наличными');
    expect(await pages.seriousFindings()).toEqual([]);
    await pages.shown('page-save').click();
    await expect(pages.toast).toContainText('Saved');
    await expect(pages.shown('pages-terms')).toContainText('edited');
  });

  test('the menu is reordered by its handles and saved', async ({ page }) => {
    const pages = new SitePagesPage(page);
    await pages.open();
    await pages.shown('pages-menu').click();
    await expect(pages.shown('nav-catalog-null')).toBeVisible();
    // The link of a kind this app does not know is left out of the editor.
    expect(await pages.navKeys()).toEqual([
      'nav-catalog-null',
      'nav-collections-null',
      'nav-new-null',
      'nav-sale-null',
      'nav-deals-null',
      'nav-page-demo-regions',
    ]);
    await expect(pages.shown('nav-page-demo-regions')).toContainText('draft');
    expect(await pages.seriousFindings()).toEqual([]);

    await pages.dragRow('nav-catalog-null', 2);
    await expect
      .poll(() => pages.navKeys())
      .toEqual([
        'nav-collections-null',
        'nav-new-null',
        'nav-catalog-null',
        'nav-sale-null',
        'nav-deals-null',
        'nav-page-demo-regions',
      ]);
    await pages.shown('nav-add').click();
    await expect(pages.shown('nav-add-sheet')).toBeVisible();
    expect(await pages.seriousFindings()).toEqual([]);
    await pages.shown('nav-add-brands').click();
    await pages.shown('nav-save').click();
    await expect(pages.toast).toContainText('Saved');
    await expect(pages.shown('pages-menu')).toHaveText(/Collections, New arrivals, Catalog \+ 4/);
  });

  test('an own page is written with its address from the Russian title', async ({ page }) => {
    const pages = new SitePagesPage(page);
    await pages.open();
    await pages.shown('pages-own-new').click();
    await pages.shown('own-title').fill('Оплата и доставка');
    await expect(pages.shown('own-slug')).toHaveValue('oplata-i-dostavka');
    await pages.shown('own-lang-ky').click();
    await pages.shown('own-title').fill('Төлөө жана жеткирүү');
    await pages.shown('own-text').fill('Төлөө картасы менен.');
    await pages.shown('own-lang-ru').click();
    await pages.shown('own-text').fill('Оплата картой.\n\n- доставка по Бишкеку');
    expect(await pages.seriousFindings()).toEqual([]);
    await pages.shown('own-preview').click();
    await expect(pages.shown('page-preview-sheet')).toContainText(
      'demo.zarnik.test/oplata-i-dostavka',
    );
    expect(await pages.seriousFindings()).toEqual([]);
    await pages.shown('page-preview-done').click();
    await pages.shown('own-save').click();
    await expect(pages.toast).toContainText('Saved');
    await expect(pages.shown('pages-own-page-1')).toContainText('Оплата и доставка');
    await expect(pages.shown('pages-own-page-1')).toContainText('/oplata-i-dostavka · footer');

    await pages.shown('pages-own-page-1').click();
    await expect(pages.shown('own-title')).toHaveValue('Оплата и доставка');
    await expect(pages.shown('own-lang-ky')).toHaveText('Kyrgyz');
  });
});
