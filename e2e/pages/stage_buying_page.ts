import type { Locator, Page } from '@playwright/test';
import { PageObject } from './page_object';
import { ShellPage } from './shell_page';

/**
 * Buying and packing as an order moves along: the order page's next-step button, the sheet that
 * records an order placed at a shop and the sheet that puts lines into a parcel.
 */
export class StageBuyingPage extends PageObject {
  readonly shell: ShellPage;
  readonly nextStep: Locator;
  readonly shopSheet: Locator;
  readonly shopNumber: Locator;
  readonly shopTracking: Locator;
  readonly shopDate: Locator;
  readonly shopTotal: Locator;
  readonly shopSave: Locator;
  readonly parcelSheet: Locator;
  readonly parcelSave: Locator;

  constructor(page: Page) {
    super(page);
    this.shell = new ShellPage(page);
    this.nextStep = this.shown('order-next');
    this.shopSheet = this.shown('order-at-shop-sheet');
    this.shopNumber = this.shown('order-at-shop-number');
    this.shopTracking = this.shown('order-at-shop-tracking');
    this.shopDate = this.shown('order-at-shop-date');
    this.shopTotal = this.shown('order-at-shop-total');
    this.shopSave = this.shown('order-at-shop-save');
    this.parcelSheet = this.shown('to-parcel-sheet');
    this.parcelSave = this.shown('to-parcel-save');
  }

  /** The element with an element key on the page on screen (hidden pages hold copies). */
  shown(key: string): Locator {
    return this.page.locator(`[data-testid="${key}"]:visible`);
  }

  /** The amount field of one line of the order-at-shop sheet. */
  paid(itemId: string): Locator {
    return this.shown(`order-at-shop-paid-${itemId}`);
  }

  /** The note on top of the screen with this text. */
  note(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }

  /** Picks the shop order's day in the date dialog. */
  async pickOrderDay(day: string) {
    await this.shopDate.click();
    await this.page.getByTestId('date-picker-day').fill(day);
    await this.page.getByTestId('picker-ok').click();
  }

  /** Opens the folded fields of the parcel sheet. */
  async parcelMore() {
    await this.shown('sheet-more').click();
  }

  /** The accessibility check of the sheet shown now. */
  sheetFindings() {
    return this.seriousFindings(['.modal-layer']);
  }
}
