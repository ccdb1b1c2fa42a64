import { expect, type Locator, type Page } from '@playwright/test';
import { ShellPage } from './shell_page';

/** The site's settings: the hub with its search, the simple pages, delivery and deleting a site. */
export class SiteSettingsPage extends ShellPage {
  readonly hub: Locator;
  readonly search: Locator;
  readonly toast: Locator;

  constructor(page: Page) {
    super(page);
    this.hub = this.shown('settings-hub');
    this.search = this.shown('settings-search');
    this.toast = page.locator('[data-testid="note"], .note-card').first();
  }

  /** From the More tab, the way a user gets there; on wide screens from the side menu. */
  async openFromMore() {
    await expect(this.bar.or(this.sideMenu)).toBeVisible();
    if (await this.sideMenu.isVisible()) {
      await this.sideMenu.getByTestId('side-settings').click();
    } else {
      await this.moreTab().click();
      await this.shown('more-settings').click();
    }
    await expect(this.hub).toBeVisible();
  }

  row(id: string): Locator {
    return this.shown(`settings-${id}`);
  }

  /** The switch of one row of the Order steps page, by the step's id ("collect", "cargo"…). */
  stepSwitch(id: string): Locator {
    return this.shown(`settings-step-${id}-switch`);
  }

  async save() {
    await this.shown('settings-save').click();
  }
}
