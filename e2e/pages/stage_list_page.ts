import type { Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';
import { GesturesPage } from './gestures_page';
import { OrdersPage } from './orders_page';
import { PageObject } from './page_object';

/** The board of the stages worked per order or customer: its cards, rows and line preview. */
export class StageListPage extends PageObject {
  readonly orders: OrdersPage;
  readonly fingers: GesturesPage;
  readonly preview: Locator;

  constructor(page: Page) {
    super(page);
    this.orders = new OrdersPage(page);
    this.fingers = new GesturesPage(page);
    this.preview = page.getByTestId('stage-item-preview');
  }

  /** The element with an element key on the page on screen (hidden tabs hold copies). */
  shown(key: string): Locator {
    return this.page.locator(`[data-testid="${key}"]:visible`);
  }

  /** Opens the Orders tab's board of one stage from the route bar. */
  async openStage(name: string) {
    await this.orders.open();
    await this.orders.stage(name).click();
    await expect(this.shown(`orders-stage-list-${name}`)).toBeVisible();
  }

  row(itemId: string): Locator {
    return this.shown(`stage-item-${itemId}`);
  }

  /** An action under the preview; the preview lies above the page. */
  peekAction(id: string): Locator {
    return this.page.getByTestId(`peek-${id}`);
  }

  /** The ids of the preview's actions, top to bottom. */
  async peekActionIds(): Promise<string[]> {
    const keys = await this.page
      .locator('.peek__action[data-testid^="peek-"]')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
    return keys.map((key) => key.slice('peek-'.length));
  }

  /** Holds a row until its preview shows. */
  async holdRow(itemId: string) {
    await this.fingers.longPress(this.row(itemId), this.preview);
  }

  /** Swipes a row to the right by most of its width with one finger. */
  async swipeRight(itemId: string) {
    const row = this.row(itemId);
    const box = await this.fingers.box(row);
    await this.fingers.fingerDrag(row, box.width * 0.7, 0, { fx: 0.15 });
  }

  /** The note on top of the screen with this text. */
  note(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }

  /**
   * The accessibility check of the board and of whatever lies over it: a sheet, or the
   * preview's card and actions.
   */
  boardFindings() {
    return this.seriousFindings(['.stage-list--full', '.modal-layer', '.peek__front']);
  }
}
