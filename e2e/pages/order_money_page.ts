import type { Locator, Page } from '@playwright/test';
import { GesturesPage } from './gestures_page';
import { OrderPage } from './order_page';

/** The order page's money: the card hanging from the top, the payments and the receipts. */
export class OrderMoneyPage extends OrderPage {
  readonly money: Locator;
  readonly moneyHandle: Locator;
  readonly moneyTotal: Locator;
  readonly moneyState: Locator;
  readonly receipts: Locator;
  readonly dialog: Locator;
  readonly dialogField: Locator;
  readonly dialogOk: Locator;

  constructor(page: Page) {
    super(page);
    this.money = this.shown('order-money');
    this.moneyHandle = this.shown('order-money-handle');
    this.moneyTotal = this.shown('order-money-total');
    this.moneyState = this.shown('order-money-state');
    this.receipts = this.shown('receipts-card');
    this.dialog = this.page.getByTestId('receipt-dialog');
    this.dialogField = this.page.getByTestId('receipt-dialog-field');
    this.dialogOk = this.page.getByTestId('receipt-dialog-ok');
  }

  /** One sum of the pulled-down card, by its element key ("order-paid"). */
  sum(key: string): Locator {
    return this.shown(key);
  }

  /** Pulls the card down from its summary to every sum, with the mouse as a hand would. */
  async pullDown() {
    await new GesturesPage(this.page).mouseDrag(this.money, 0, 80, { fy: 0.3 });
  }

  /** Pushes the card up a step from its handle, with the mouse as a hand would. */
  async pushUp() {
    await new GesturesPage(this.page).mouseDrag(this.moneyHandle, 0, -60);
  }

  /** Confirms a waiting receipt with the amount typed into its dialog. */
  async confirmReceipt(id: string, amount: string) {
    await this.shown(`receipt-confirm-${id}`).click();
    await this.dialogField.fill(amount);
    await this.dialogOk.click();
  }

  /** The accessibility check of the page, the money card and any dialog or menu over it. */
  moneyFindings() {
    return this.seriousFindings(['.order-page', '[role="dialog"]', '[role="menu"]']);
  }

  /**
   * The same check with the card pulled down: its sums, the payments and the cards under it, and
   * any dialog. The kit panel's own handle is left to the kit's tests (its spoken "Hide" differs
   * from the "Collapse" it shows).
   */
  openFindings() {
    return this.seriousFindings([
      '.order-money__head',
      '.order-money__body',
      '.order-page__cards',
      '.order-page__header',
      '[role="dialog"]',
      '[role="menu"]',
    ]);
  }
}
