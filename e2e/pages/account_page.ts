import { expect, type Locator, type Page } from '@playwright/test';
import { PageObject } from './page_object';
import { ShellPage } from './shell_page';

/**
 * The account pages: the account page of More with its rows, and the pages its rows open
 * (passkeys, sign-ins, Telegram alerts).
 */
export class AccountPage extends PageObject {
  readonly shell: ShellPage;

  constructor(page: Page) {
    super(page);
    this.shell = new ShellPage(page);
  }

  /** An element of the page on screen by its element key. */
  shown(key: string): Locator {
    return this.shell.shown(key);
  }

  /** Walks from the bottom bar to the account page: More, then Account. */
  async openFromMore(siteId: string) {
    await this.shell.tab('More').click();
    await this.shell.expectMore(siteId);
    await this.shown('more-account').click();
    await expect(this.page).toHaveURL(new RegExp(`/sites/${siteId}/account$`));
    await expect(this.shown('account-profile')).toBeVisible();
  }

  /** A row of the account page, by its key. */
  row(key: string): Locator {
    return this.shown(key);
  }

  /** Opens a row's page, waiting for the page's own element key. */
  async open(rowKey: string, screenKey: string) {
    await this.row(rowKey).click();
    await expect(this.shown(screenKey)).toBeVisible();
  }

  /** Back to the page under this one, by the header's back button. */
  async back() {
    await this.shown('header-back').click();
  }

  /**
   * Back from a sign-in page (passkeys, sign-ins), which belongs to the Home tab: More still
   * holds the account page as it was.
   */
  async backFromSignInPage() {
    await this.back();
    await this.shell.tab('More').click();
    await expect(this.shown('account-profile')).toBeVisible();
  }

  /** The card of the sign-in to answer. */
  get newDevice(): Locator {
    return this.shown('sign-ins-new');
  }

  /** Answers "Not me" and confirms signing out everywhere else. */
  async notMe() {
    await this.newDevice.getByTestId('sign-ins-deny').click();
    await this.page.getByTestId('confirm-ok').click();
  }

  get telegramState(): Locator {
    return this.shown('telegram-state');
  }

  /** The app comes back into view, as after a visit to another app. */
  async comeBack() {
    await this.page.bringToFront();
    await this.page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  }
}
