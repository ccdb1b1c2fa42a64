import { expect, type Locator, type Page } from '@playwright/test';
import { OrderPage } from './order_page';
import { OrdersPage } from './orders_page';
import { OrdersSheetsPage, type SharedFile } from './orders_sheets_page';
import { PageObject } from './page_object';

/**
 * The order page's places and delivery: its documents sheet, the delivery-choice card with its
 * price sheet, and the courier delivery card; the share sheet is the orders' fake one.
 */
export class OrderPlacesPage extends PageObject {
  readonly orders: OrdersPage;
  readonly order: OrderPage;
  private readonly sheets: OrdersSheetsPage;
  readonly documentSheet: Locator;
  readonly share: Locator;
  readonly choice: Locator;
  readonly fee: Locator;
  readonly feeField: Locator;
  readonly feeSave: Locator;

  constructor(page: Page) {
    super(page);
    this.orders = new OrdersPage(page);
    this.order = new OrderPage(page);
    this.sheets = new OrdersSheetsPage(page);
    this.documentSheet = this.order.shown('document-sheet');
    this.share = this.order.shown('document-share');
    this.choice = this.order.shown('order-choice');
    this.fee = this.order.shown('order-choice-fee');
    this.feeField = this.order.shown('order-choice-fee-field');
    this.feeSave = this.order.shown('order-choice-fee-save');
  }

  /** Puts the fake share sheet in place; call before the app loads. */
  fakeShareSheet() {
    return this.sheets.fakeShareSheet();
  }

  sharedFiles(): Promise<SharedFile[]> {
    return this.sheets.sharedFiles();
  }

  /** From the Orders tab, finds one order by its code and opens it. */
  async openOrder(code: string) {
    await this.orders.open();
    await this.orders.search.fill(code);
    await expect.poll(() => this.orders.rowIds()).toEqual([`ord-${code}`]);
    await this.orders.shown(`order-ord-${code}`).tap();
    await this.order.expectTitle(code);
  }

  /** The accessibility check of the order page and of the sheet over it. */
  findings() {
    return this.seriousFindings(['.order-page', '.sheet-frame__surface']);
  }
}
