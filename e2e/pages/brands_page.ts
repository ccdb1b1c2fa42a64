/*
 * Opens the brands screen through the inherited settings hub and finds its parts by key; locators
 * resolve on use, so the constructor can run before the screen exists.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { SiteSettingsPage } from './site_settings_page';

/** The brands the site sells, opened from the settings hub. */
export class BrandsPage extends SiteSettingsPage {
  readonly screen: Locator;
  readonly summary: Locator;
  readonly more: Locator;

  constructor(page: Page) {
    super(page);
    this.screen = this.shown('brands-screen');
    this.summary = this.shown('brands-summary');
    this.more = this.shown('brands-more');
  }

  async open() {
    await this.openFromMore();
    await this.row('brands').click();
    await expect(this.summary).toBeVisible();
  }

  brand(key: string): Locator {
    return this.shown(`brand-${key}`);
  }

  /**
   * `group('fresh')` looks up `brands-fresh`; the plural prefix keeps groups apart from single
   * brands under `brand-`.
   */
  group(name: 'fresh' | 'chosen' | 'rest'): Locator {
    return this.shown(`brands-${name}`);
  }
}
