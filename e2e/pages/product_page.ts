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
