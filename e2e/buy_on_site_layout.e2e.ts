import { BuyOnSitePage } from './pages/buy_on_site_page';
import { expect, test } from './fixtures';
import { controlsAcrossSideMenu, layoutFindings } from './support/layout_findings';
import { modalPlace, offCentre } from './support/modal_place';

// The bar and panel of buying on a shop's site, as each language words them, on a phone and on a
// screen with the side menu (which the page covers): at the shop's sign-in, at the payment, and
// with the shop order's sheet over them. Every text whole and apart, no control across the side
// menu's edge, nothing serious for the accessibility check.

const ours = '.buy-bar, .buy-panel, .modal-layer';

for (const locale of ['en-US', 'ru-RU', 'ky-KG'] as const) {
  for (const width of [412, 1024] as const) {
    test.describe(`buying on a shop's site, ${locale} at ${String(width)} px`, () => {
      test.use({ locale, reducedMotion: 'reduce', viewport: { width, height: 900 } });

      test('shows every text whole, nothing over another, no control across the side menu', async ({
        app,
        page,
      }) => {
        test.setTimeout(90_000);
        const buy = new BuyOnSitePage(page);
        const fits = async () => {
          expect(await layoutFindings(page, ours)).toEqual([]);
          expect(await controlsAcrossSideMenu(page)).toEqual([]);
          expect(await buy.findings()).toEqual([]);
        };
        await app.open('/');
        await buy.orders.shell.signIn();
        await expect(page).toHaveURL(/\/sites\/demo\/home$/);
        await page.goto('/sites/demo/buying/buy/lcwaikiki.example');
        await expect(buy.screen).toBeVisible();

        // The cart is filled and asks to sign in.
        await expect(buy.shown('buy-address')).toHaveText('lcwaikiki.example/cart', {
          timeout: 20_000,
        });
        await expect(buy.shopPage.getByRole('button', { name: 'Sign in' })).toBeVisible();
        await fits();
        await buy.shopPage.getByRole('button', { name: 'Sign in' }).click();

        // At the payment the panel folds itself away.
        await expect(buy.page.locator('.buy-panel__clip')).toHaveAttribute('data-shade', '0.00', {
          timeout: 20_000,
        });
        await fits();
        await buy.shopPage.getByRole('button', { name: 'Pay' }).click();

        // The shop order's sheet, over a page that covers the whole window: centred on it.
        await expect(buy.shopSheet).toBeVisible({ timeout: 20_000 });
        await expect(buy.shown('order-at-shop-number')).toHaveValue(/^LCW-\d+$/);
        await fits();
        expect(offCentre(await modalPlace(page))).toBeLessThanOrEqual(1);
      });
    });
  }
}
