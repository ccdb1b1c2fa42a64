import type { Locator, Page } from '@playwright/test';
import { PageObject } from './page_object';
import { ShellPage } from './shell_page';

/**
 * Taking money as an order moves along: the order page's next-step button, the deposit sheet,
 * the hand-over sheet and the payment QR screen over it.
 */
export class StageMoneyPage extends PageObject {
  readonly shell: ShellPage;
  readonly nextStep: Locator;
  readonly depositSheet: Locator;
  readonly depositAmount: Locator;
  readonly depositSave: Locator;
  readonly depositPicked: Locator;
  readonly handoverSheet: Locator;
  readonly handoverBalance: Locator;
  readonly handoverPaidOnline: Locator;
  readonly handoverSave: Locator;
  readonly showQr: Locator;
  readonly qrScreen: Locator;
  readonly qrCode: Locator;
  readonly qrPaid: Locator;

  constructor(page: Page) {
    super(page);
    this.shell = new ShellPage(page);
    this.nextStep = this.shown('order-next');
    this.depositSheet = this.shown('stage-pay-sheet');
    this.depositAmount = this.shown('stage-pay-amount');
    this.depositSave = this.shown('stage-pay-save');
    this.depositPicked = this.shown('stage-pay-photo-picked');
    this.handoverSheet = this.shown('handover-sheet');
    this.handoverBalance = this.shown('handover-balance');
    this.handoverPaidOnline = this.shown('handover-paid-online');
    this.handoverSave = this.shown('handover-save');
    this.showQr = this.shown('handover-show-qr');
    this.qrScreen = this.shown('payqr-screen');
    this.qrCode = this.shown('payqr-code');
    this.qrPaid = this.shown('payqr-paid');
  }

  /** The element with an element key on the page on screen (hidden pages hold copies). */
  shown(key: string): Locator {
    return this.page.locator(`[data-testid="${key}"]:visible`);
  }

  /** A way-of-payment chip of the deposit sheet ("qr", "bank_transfer", "cash"). */
  depositWay(value: string): Locator {
    return this.shown(`stage-pay-method-${value}`);
  }

  /** A way-of-payment chip of the hand-over sheet. */
  handoverWay(value: string): Locator {
    return this.shown(`handover-pay-${value}`);
  }

  /** The note on top of the screen with this text. */
  note(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }

  /** Opens the deposit sheet's folded fields and picks a receipt photo from the gallery. */
  async pickReceipt(file: { name: string; mimeType: string; buffer: Buffer }) {
    await this.shown('sheet-more').click();
    const chooser = this.page.waitForEvent('filechooser');
    await this.shown('stage-pay-photo').click();
    await this.page.getByTestId('photo-gallery').click();
    await (await chooser).setFiles(file);
  }

  /** The accessibility check of the sheets and the QR screen shown now. */
  ownFindings() {
    return this.seriousFindings(['.modal-layer']);
  }
}
