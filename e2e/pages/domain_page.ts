import { expect, type Locator, type Page } from '@playwright/test';
import { SiteSettingsPage } from './site_settings_page';

/** The site address screen: the free address, the own domain and its certificate. */
export class DomainPage extends SiteSettingsPage {
  readonly free: Locator;

  constructor(page: Page) {
    super(page);
    this.free = this.shown('domain-free');
  }

  /** From More › Site settings › Site address. */
  async open() {
    await this.openFromMore();
    await this.row('domain').click();
    await expect(this.free).toBeVisible();
  }

  /** The free address itself, in its box. */
  freeAddress(): Locator {
    return this.free.locator('.site-connections__free-address');
  }

  /** "✓ works" at the box's end. */
  freeWorks(): Locator {
    return this.free.locator('.site-connections__works');
  }
}
