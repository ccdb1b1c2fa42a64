import { expect, type Locator, type Page } from '@playwright/test';
import { PageObject } from './page_object';
import { ShellPage } from './shell_page';

/** The order page: its title and menu, the cards, the bar at its foot. */
export class OrderPage extends PageObject {
  readonly shell: ShellPage;
  readonly screen: Locator;
  readonly menu: Locator;
  readonly confirm: Locator;
  readonly recordPayment: Locator;
  readonly customer: Locator;
  readonly updates: Locator;

  constructor(page: Page) {
    super(page);
    this.shell = new ShellPage(page);
    this.screen = this.shown('order-screen');
    this.menu = this.shown('order-menu');
    this.confirm = this.shown('order-confirm');
    this.recordPayment = this.shown('order-record-payment');
    this.customer = this.shown('order-customer');
    this.updates = this.shown('order-updates');
  }

  /** The element with an element key on the page on screen (hidden pages hold copies). */
  shown(key: string): Locator {
    return this.page.locator(`[data-testid="${key}"]:visible`);
  }

  /** The note on top of the screen with this text. */
  note(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }

  async expectTitle(code: string) {
    await expect(this.screen.getByRole('heading', { name: `Order ${code}` })).toBeVisible();
  }

  /** Opens the header menu and picks the entry with this element key. */
  async pick(key: string) {
    await this.menu.click();
    await this.page.locator(`[data-testid="${key}"]`).click();
  }

  /** What the browser's clipboard holds (the test grants reading it). */
  clipboardText(): Promise<string> {
    return this.page.evaluate(() => navigator.clipboard.readText());
  }

  /** The accessibility check of the page and of any dialog or menu over it. */
  ownFindings() {
    return this.seriousFindings(['.order-page', '.bottom-action-bar', '[role="alertdialog"]']);
  }
}
