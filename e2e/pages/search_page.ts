import { expect, type Locator, type Page } from '@playwright/test';
import { ShellPage } from './shell_page';

/** The search over every site, opened from a site's Home header. */
export class SearchPage extends ShellPage {
  readonly screen: Locator;
  readonly field: Locator;
  readonly recent: Locator;
  readonly help: Locator;
  readonly results: Locator;

  constructor(page: Page) {
    super(page);
    this.screen = this.shown('search-screen');
    this.field = this.shown('search-field');
    this.recent = this.shown('search-recent');
    this.help = this.shown('search-help');
    this.results = this.shown('search-results');
  }

  /** Opens an order from the Orders tab, so that it is among the recent items. */
  async openOrder(id: string) {
    await this.tab('Orders').click();
    // The tab opens on the stage overview; the order is in the plain list.
    await this.shown('orders-as-list').click();
    await this.shown(`order-${id}`).click();
    await expect(this.page).toHaveURL(new RegExp(`/orders/${id}$`));
  }

  /** From the Home tab's header, the way a user gets there. */
  async openFromHome() {
    await this.tab('Home').click();
    await this.shown('search-button').click();
    await expect(this.screen).toBeVisible();
  }

  async search(text: string) {
    await this.field.fill(text);
  }
}
