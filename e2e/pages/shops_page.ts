import { expect, type Locator, type Page } from '@playwright/test';
import { ShellPage } from './shell_page';

/**
 * The shops a site follows ("/sites/:siteId/sources"), one shop's page, the add-section sheet, the
 * shop requests, a new request and the review of an AI reader.
 */
export class ShopsPage extends ShellPage {
  readonly list: Locator;
  readonly shopPage: Locator;
  readonly sheet: Locator;
  readonly requests: Locator;
  readonly newRequest: Locator;
  readonly review: Locator;
  readonly toast: Locator;

  constructor(page: Page) {
    super(page);
    this.list = this.shown('sources-screen');
    this.shopPage = this.shown('shop-screen');
    this.sheet = this.shown('add-section-sheet');
    this.requests = this.shown('shop-requests-screen');
    this.newRequest = this.shown('new-shop-request-screen');
    this.review = this.shown('ai-review-screen');
    this.toast = page.locator('[data-testid="note"], .note-card').first();
  }

  /** From the More tab, the way a user gets there. */
  async openFromMore() {
    await this.tab('More').click();
    await this.shown('more-sources').click();
    await expect(this.list).toBeVisible();
  }

  card(shopName: string): Locator {
    return this.shown(`shop-${shopName}`);
  }

  section(pageId: string): Locator {
    return this.shopPage.getByTestId(`section-${pageId}`);
  }

  /** The sections listed on the shop's page. */
  sections(): Locator {
    return this.shopPage.locator('.shop-section');
  }

  tick(sectionId: string): Locator {
    return this.sheet.getByTestId(`tick-${sectionId}`);
  }

  /** Opens or closes a menu level of the tick list, by its row's id. */
  async toggleLevel(id: string) {
    await this.sheet.getByTestId(`section-${id}`).locator('.section-tree__main').click();
  }

  /** Makes a category from the sheet's category line. */
  async newCategory(name: string) {
    await this.shown('list-page-category').click();
    await this.shown('list-page-new-category').click();
    await this.shown('new-category-name').fill(name);
    await this.shown('new-category-save').click();
    await expect(this.shown('new-category-dialog')).toHaveCount(0);
  }

  /** Removes one section through its menu, confirming. */
  async removeSection(pageId: string) {
    await this.shown(`section-menu-${pageId}`).click();
    await this.shown(`section-remove-${pageId}`).click();
    await this.shown('confirm-ok').click();
  }

  async openRequests() {
    await this.shown('sources-menu').click();
    await this.shown('request-shop').click();
    await expect(this.requests).toBeVisible();
  }

  request(id: string): Locator {
    return this.shown(`shop-request-${id}`);
  }
}
