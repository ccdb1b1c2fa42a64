import { expect, type Locator, type Page } from '@playwright/test';
import { OrdersPage } from './orders_page';
import { PageObject } from './page_object';

/** The board of the buying stages: its cards, rows, tick boxes and pick bar. */
export class StagePicksPage extends PageObject {
  readonly orders: OrdersPage;
  readonly bar: Locator;
  readonly barGo: Locator;
  readonly shopSheet: Locator;

  constructor(page: Page) {
    super(page);
    this.orders = new OrdersPage(page);
    this.bar = this.shown('stage-pick-bar');
    this.barGo = this.shown('stage-pick-go');
    this.shopSheet = this.shown('order-at-shop-sheet');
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

  /** The card of one group (a shop at to buy), by its title's key. */
  card(key: string): Locator {
    return this.page.locator('.stage-picks__card:visible').filter({
      has: this.page.locator(`[data-testid="stage-group-${key}"]`),
    });
  }

  /** The line ids of a card's rows, top to bottom. */
  async rowIds(card: Locator): Promise<string[]> {
    const keys = await card
      .locator('[data-testid^="stage-item-"]')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
    return keys.map((key) => key.slice('stage-item-'.length));
  }

  row(itemId: string): Locator {
    return this.shown(`stage-item-${itemId}`);
  }

  tick(itemId: string): Locator {
    return this.shown(`stage-pick-${itemId}`);
  }

  /** Holds a row until it counts as a long press, then drags the finger to another row. */
  async holdAndDrag(fromId: string, toId: string) {
    const from = await this.row(fromId).boundingBox();
    const to = await this.row(toId).boundingBox();
    if (from === null || to === null) throw new Error('the rows are not on screen');
    const x = from.x + from.width / 2;
    await this.page.mouse.move(x, from.y + from.height / 2);
    await this.page.mouse.down();
    await expect(this.page.locator('.stage-picks[data-held="true"]:visible')).toBeVisible();
    await this.page.mouse.move(x, to.y + to.height / 2, { steps: 8 });
    await this.page.mouse.up();
  }

  /** The accessibility check of the board and of any sheet over it. */
  boardFindings() {
    return this.seriousFindings(['.stage-picks--full', '.modal-layer']);
  }
}
