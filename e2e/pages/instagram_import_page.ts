import { expect, type Locator, type Page } from '@playwright/test';
import { CatalogPage } from './catalog_page';

/** Products from Instagram posts, reached from the catalog's add button. */
export class InstagramImportPage extends CatalogPage {
  readonly importScreen: Locator;
  readonly make: Locator;
  readonly showMore: Locator;

  constructor(page: Page) {
    super(page);
    this.importScreen = this.shown('instagram-import-screen');
    this.make = this.shown('ig-make');
    this.showMore = this.shown('ig-show-more');
  }

  /** From More, the catalog's add button and its "From Instagram posts" way. */
  async openFromCatalog() {
    await this.openFromMore();
    await this.shown('catalog-add').click();
    await this.page.getByTestId('add-from-instagram').click();
    await expect(this.importScreen).toBeVisible();
  }

  /** The tick of one post in the grid. */
  tick(postId: string): Locator {
    return this.shown(`ig-tick-${postId}`);
  }

  /** The pieces field of one size on the card shown. */
  pieces(size: string): Locator {
    return this.shown(`ig-qty-${size}`);
  }

  /** The check step's line under the title ("1 of 2"). */
  get place(): Locator {
    return this.page.locator('.tab-header__subtitle:visible');
  }
}
