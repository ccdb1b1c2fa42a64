import type { Locator, Page } from '@playwright/test';
import { PageObject } from './page_object';

/** The order page's items card, its "Status and price" sheet and its progress card with the history. */
export class OrderItemsPage extends PageObject {
  readonly items: Locator;
  readonly sheet: Locator;
  readonly save: Locator;
  readonly historyToggle: Locator;
  readonly history: Locator;
  readonly now: Locator;
  readonly offlineBar: Locator;
  readonly offlineRefresh: Locator;

  constructor(page: Page) {
    super(page);
    this.items = this.shown('order-items');
    this.sheet = this.page.getByTestId('item-status-sheet');
    this.save = this.page.getByTestId('item-status-save');
    this.historyToggle = this.shown('order-history-toggle');
    this.history = this.shown('order-history');
    this.now = this.shown('order-progress-now');
    this.offlineBar = this.shown('offline-bar');
    this.offlineRefresh = this.shown('offline-refresh');
  }

  /** The element with an element key on the page on screen (hidden pages hold copies). */
  shown(key: string): Locator {
    return this.page.locator(`[data-testid="${key}"]:visible`);
  }

  /** One line of the items card, by the line's id. */
  line(id: string): Locator {
    return this.shown(`order-item-${id}`);
  }

  /** A status chip of the open sheet, by the status's JSON value. */
  status(value: string): Locator {
    return this.sheet.getByTestId(`item-status-${value}`);
  }

  /** The note on top of the screen with this text. */
  note(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }

  /** The texts of the history's entries, first line of each. */
  historyTexts(): Promise<string[]> {
    return this.history.locator('.order-history__text').allTextContents();
  }

  /** The accessibility check of the cards and of the sheet over them. */
  ownFindings() {
    return this.seriousFindings(['.order-page', '.tavrix-sheet', '[data-testid="outbox-sheet"]']);
  }
}
