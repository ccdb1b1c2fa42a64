import { expect } from '@playwright/test';
import { CatalogPage } from './catalog_page';

/** A product's page, reached from the catalog's tiles, with its menu and sheets. */
export class ProductPage extends CatalogPage {
  /** Finds a product in the catalog by its code and taps its tile. */
  async openByCode(code: string, productId: string) {
    await this.search.fill(code);
    await expect(this.tile(productId)).toBeVisible();
    await this.openTile(productId);
  }

  /** Taps a tile as a user opens the product. */
  async openTile(productId: string) {
    await this.tile(productId).locator('.product-card__open').click();
    await expect(this.page).toHaveURL(new RegExp(`/sites/demo/products/${productId}$`));
    await expect(this.shown('product-title')).toBeVisible();
  }

  /**
   * Taps a tile while the product's record is held back (the answer waits until `release`), so
   * the page can be seen loading.
   */
  async openTileHeld(productId: string): Promise<{ release: () => Promise<void> }> {
    let release: () => void = () => undefined;
    const released = new Promise<void>((done) => {
      release = done;
    });
    const path = new RegExp(`/v1/admin/sites/demo/products/${productId}$`);
    await this.page.route(path, async (route) => {
      await released;
      await route.continue();
    });
    await this.tile(productId).locator('.product-card__open').click();
    return {
      release: async () => {
        release();
        await expect(this.shown('product-title')).toBeVisible();
        await this.page.unroute(path);
      },
    };
  }

  /** Chooses an entry of the page's menu: "same", "split" or "story". */
  async menu(entry: 'same' | 'split' | 'story') {
    await this.shown('product-menu').click();
    await this.page.getByTestId(`product-${entry}`).click();
  }

  /** The page's back arrow. */
  async back() {
    await this.shown('header-back').click();
  }
}
