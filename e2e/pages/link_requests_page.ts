import { expect, type Locator, type Page } from '@playwright/test';
import { ShellPage } from './shell_page';

/** Orders › Link requests: the list with its tabs and one request with its priced lines. */
export class LinkRequestsPage extends ShellPage {
  readonly list: Locator;
  readonly request: Locator;
  readonly toast: Locator;
  readonly dialog: Locator;

  constructor(page: Page) {
    super(page);
    this.list = this.shown('link-requests-screen');
    this.request = this.shown('link-request-screen');
    this.toast = page.locator('.note-card');
    this.dialog = page.getByTestId('confirm-dialog');
  }

  /** Opens the list of a site's requests. */
  async openList(siteId: string) {
    await this.page.goto(`/sites/${siteId}/orders/link-requests`);
    await expect(this.list).toBeVisible();
  }

  requestTab(key: 'new' | 'quoted' | 'all'): Locator {
    return this.shown(`link-requests-tab-${key}`);
  }

  row(requestId: string): Locator {
    return this.shown(`link-request-${requestId}`);
  }

  /** An element key on the open request. */
  inRequest(key: string): Locator {
    return this.request.getByTestId(key);
  }

  /** Types the customer's price of one line and saves it. */
  async priceLine(itemId: string, customerPrice: string) {
    await this.inRequest(`link-item-customer-price-${itemId}`).fill(customerPrice);
    await this.inRequest(`link-item-save-${itemId}`).click();
  }
}
