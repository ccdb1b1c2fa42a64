import { expect, type Locator, type Page } from '@playwright/test';
import { ShellPage } from './shell_page';

/** The connections screen of a site, its "What to connect?" sheet and the sheet of one row. */
export class ConnectionsPage extends ShellPage {
  readonly screen: Locator;
  readonly add: Locator;
  readonly sheet: Locator;
  readonly toast: Locator;

  constructor(page: Page) {
    super(page);
    this.screen = this.shown('connections-screen');
    this.add = this.shown('connection-add');
    this.sheet = page.locator('.modal-layer');
    this.toast = page.locator('.note-card');
  }

  /** Opens the screen at one of its two locations ("connections" or "chats/connections"). */
  async open(siteId: string, path: 'connections' | 'chats/connections' = 'connections') {
    await this.page.goto(`/sites/${siteId}/${path}`);
    await expect(this.screen).toBeVisible();
  }

  row(connectionId: string): Locator {
    return this.shown(`connection-${connectionId}`);
  }

  /** An element key inside the open sheet. */
  inSheet(key: string): Locator {
    return this.sheet.getByTestId(key);
  }

  /** Picks a kind in "What to connect?". */
  async pick(kind: 'instagram' | 'telegramBot' | 'telegramChannel' | 'whatsapp' | 'web') {
    await this.add.click();
    await this.inSheet(`connection-add-${kind}`).click();
  }

  /** The app comes back to the front, as after the sign-in window outside it. */
  async comeBack() {
    await this.page.bringToFront();
    await this.page.evaluate(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
  }
}
