import type { Locator, Page } from '@playwright/test';
import { PageObject } from './page_object';
import { ShellPage } from './shell_page';

/** The payment page of an order: amount, way, day, comment, receipt and its save button. */
export class PaymentPage extends PageObject {
  readonly shell: ShellPage;
  readonly screen: Locator;
  readonly amount: Locator;
  readonly photo: Locator;
  readonly picked: Locator;
  readonly save: Locator;

  constructor(page: Page) {
    super(page);
    this.shell = new ShellPage(page);
    this.screen = this.shown('payment-screen');
    this.amount = this.shown('payment-amount');
    this.photo = this.shown('payment-photo');
    this.picked = this.shown('payment-photo-picked');
    this.save = this.shown('payment-save');
  }

  /** The element with an element key on the page on screen (hidden pages hold copies). */
  shown(key: string): Locator {
    return this.page.locator(`[data-testid="${key}"]:visible`);
  }

  /** A way-of-payment chip, by its JSON value ("qr", "bank_transfer", "cash", "credit"). */
  method(value: string): Locator {
    return this.shown(`payment-method-${value}`);
  }

  /** The note on top of the screen with this text. */
  note(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }

  /** Picks a receipt photo from the gallery: the browser's file chooser gets `file`. */
  async pickPhoto(file: { name: string; mimeType: string; buffer: Buffer }) {
    const chooser = this.page.waitForEvent('filechooser');
    await this.photo.click();
    await this.page.getByTestId('photo-gallery').click();
    await (await chooser).setFiles(file);
  }

  /** The accessibility check of the page and of any sheet over it. */
  ownFindings() {
    return this.seriousFindings(['.payment-page', '.payment-sheet', '.photo-source']);
  }
}
