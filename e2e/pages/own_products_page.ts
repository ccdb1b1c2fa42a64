import { expect, type Locator, type Page } from '@playwright/test';
import { CatalogPage } from './catalog_page';

/** The own-product form, reached from the catalog's add button. */
export class OwnProductsPage extends CatalogPage {
  readonly form: Locator;

  constructor(page: Page) {
    super(page);
    this.form = this.shown('own-product-screen');
  }

  /** From the catalog, the way a user adds a product of their own. */
  async openNewFromCatalog() {
    await this.openFromMore();
    await this.shown('catalog-add').click();
    await this.page.getByTestId('add-own-product').click();
    await expect(this.form).toBeVisible();
  }

  /** Types a text into the one-line sheet the "＋" chips open, and adds it. */
  async addThroughSheet(chip: string, text: string) {
    await this.shown(chip).click();
    await this.page.getByTestId('ask-text-field').fill(text);
    await this.page.getByTestId('ask-text-add').click();
    await expect(this.page.getByTestId('ask-text-sheet')).toBeHidden();
  }
}
