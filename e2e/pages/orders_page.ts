import { expect, type Locator, type Page } from '@playwright/test';
import { PageObject } from './page_object';
import { ShellPage } from './shell_page';

/** The Orders tab: its search, filters, saved views, route bar, rows and bulk bar. */
export class OrdersPage extends PageObject {
  readonly shell: ShellPage;
  readonly search: Locator;
  readonly filters: Locator;
  readonly filterDot: Locator;
  readonly saveView: Locator;
  readonly list: Locator;
  readonly bulkBar: Locator;
  readonly picked: Locator;

  constructor(page: Page) {
    super(page);
    this.shell = new ShellPage(page);
    this.search = this.shown('orders-search');
    this.filters = this.shown('orders-filters');
    this.filterDot = this.shown('orders-filters-on');
    this.saveView = this.shown('orders-save-view');
    this.list = this.shown('orders-list');
    this.bulkBar = this.shown('orders-bulk-bar');
    this.picked = this.shown('orders-picked');
  }

  /** The accessibility check of the tab's own views and of any sheet or dialog over them. */
  ownFindings() {
    return this.seriousFindings([
      '.orders-screen .tab-header',
      '.orders-search',
      '.order-route',
      '.bottom-action-bar',
      '.sheet-frame__surface',
    ]);
  }

  /** The element with an element key on the page on screen (hidden tabs hold copies). */
  shown(key: string): Locator {
    return this.page.locator(`[data-testid="${key}"]:visible`);
  }

  row(orderId: string): Locator {
    return this.shown(`order-row-${orderId}`);
  }

  /** The ids of the rows drawn now, top to bottom. */
  async rowIds(): Promise<string[]> {
    const keys = await this.page
      .locator('[data-testid^="order-row-"]:visible')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
    return keys.map((key) => key.slice('order-row-'.length));
  }

  stage(name: string): Locator {
    return this.shown(`orders-stage-${name}`);
  }

  async open() {
    await this.shell.tab('Orders').click();
    await this.asList();
  }

  /** From the stage overview, the plain list of all orders (already there: nothing to do). */
  async asList() {
    const asList = this.shown('orders-as-list');
    await expect(this.list.or(asList).first()).toBeVisible();
    if (await asList.isVisible()) await asList.click();
    await expect(this.list).toBeVisible();
  }

  /** Scrolls the list to its end, as a fling would. */
  async scrollToEnd() {
    await this.list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll', { bubbles: true }));
    });
  }

  /** Holds a row until it counts as a long press, then drags the finger to another row. */
  async holdAndDrag(fromId: string, toId: string) {
    const from = await this.row(fromId).boundingBox();
    const to = await this.row(toId).boundingBox();
    if (from === null || to === null) throw new Error('the rows are not on screen');
    const x = from.x + from.width / 2;
    await this.page.mouse.move(x, from.y + from.height / 2);
    await this.page.mouse.down();
    // Held until the list takes it as a long press, with the finger still.
    await expect(this.page.locator('.orders-list__inner[data-held="true"]:visible')).toBeVisible();
    await this.page.mouse.move(x, to.y + to.height / 2, { steps: 8 });
    await this.page.mouse.up();
  }
}
