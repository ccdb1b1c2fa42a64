import { expect, type Locator, type Page } from '@playwright/test';
import { ShellPage } from './shell_page';

/** The stock pages of the More tab: the list with its peeks, a product's stock, a receipt. */
export class StockPage extends ShellPage {
  readonly list: Locator;
  readonly search: Locator;
  readonly product: Locator;
  readonly receipt: Locator;
  readonly preview: Locator;

  constructor(page: Page) {
    super(page);
    this.list = this.shown('stock-screen');
    this.search = this.shown('stock-search');
    this.product = this.shown('product-stock-screen');
    this.receipt = this.shown('receipt-screen');
    this.preview = this.shown('stock-preview');
  }

  /** From the More tab, the way a user gets there. */
  async openFromMore() {
    await this.tab('More').click();
    await this.shown('more-stock').click();
    await expect(this.list).toBeVisible();
  }

  /** A returned item's row. */
  item(itemId: string): Locator {
    return this.shown(`stock-${itemId}`);
  }

  /** An own product's row. */
  productRow(productId: string): Locator {
    return this.shown(`stock-product-${productId}`);
  }

  /** Opens a returned item's peek and chooses one of its actions. */
  async peekAction(itemId: string, action: string) {
    await this.item(itemId).click();
    await expect(this.preview).toBeVisible();
    await this.shown(`peek-${action}`).click();
  }

  /** The toast on screen with its text. */
  note(text: string | RegExp): Locator {
    return this.page.getByText(text);
  }

  async clearSearch() {
    await this.shown('stock-search-clear').click();
    await expect(this.search).toHaveValue('');
  }
}
