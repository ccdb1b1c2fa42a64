import { expect, type Locator, type Page } from '@playwright/test';
import { Finger } from './finger';
import { PageObject } from './page_object';
import { ShellPage } from './shell_page';

/** A row of the list as it shows on screen. */
export type ShownRow = {
  readonly id: string;
  readonly code: string;
  readonly top: number;
  readonly bottom: number;
  readonly swipes: boolean;
};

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

  /**
   * The ids of the rows drawn now, top to bottom as they show: the list hands a row's elements on
   * to the row scrolled in, so their order in the page is not the order on screen.
   */
  async rowIds(): Promise<string[]> {
    const keys = await this.page
      .locator('[data-testid^="order-row-"]:visible')
      .evaluateAll((rows) =>
        rows
          .map((row) => ({
            key: row.getAttribute('data-testid') ?? '',
            top: row.getBoundingClientRect().top,
          }))
          .sort((a, b) => a.top - b.top)
          .map(({ key }) => key),
      );
    return keys.map((key) => key.slice('order-row-'.length));
  }

  /**
   * Whether the rows drawn now stand in the page in the order they show, which reading and Tab
   * follow: true once the list has been still a moment.
   */
  async rowsInScreenOrder(): Promise<boolean> {
    return this.list.evaluate((list) => {
      const tops = [...list.querySelectorAll('[data-testid^="order-row-"]')].map(
        (row) => row.getBoundingClientRect().top,
      );
      return tops.every((top, i) => i === 0 || top >= (tops[i - 1] ?? top));
    });
  }

  /**
   * The rows wholly on the list's screen, top to bottom: each one's order id (its test id), the
   * code its card shows, where it lies and whether it swipes.
   */
  async rowsOnScreen(): Promise<ShownRow[]> {
    return this.list.evaluate((list) => {
      const box = list.getBoundingClientRect();
      const bottom = Math.min(box.bottom, window.innerHeight);
      const rows = [...list.querySelectorAll<HTMLElement>('[data-testid^="order-row-"]')].map(
        (row) => {
          const at = row.getBoundingClientRect();
          return {
            id: (row.getAttribute('data-testid') ?? '').slice('order-row-'.length),
            code: row.querySelector('.order-card__code')?.textContent ?? '',
            top: at.top,
            bottom: at.bottom,
            swipes: row.querySelector('[data-testid^="order-swipe-"]') !== null,
          };
        },
      );
      return rows
        .filter((row) => row.bottom > row.top && row.top >= box.top && row.bottom <= bottom)
        .sort((a, b) => a.top - b.top);
    });
  }

  /** Scrolls the list by `px` in steps of `step`, a frame each, as a slow finger would. */
  async scrollInSteps(px: number, step: number) {
    await this.list.evaluate(
      async (el, { by, each }) => {
        const frame = () => new Promise((done) => requestAnimationFrame(done));
        for (let gone = 0; gone < Math.abs(by); gone += each) {
          el.scrollTop += Math.sign(by) * each;
          await frame();
        }
      },
      { by: px, each: step },
    );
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

  /**
   * A finger's quick swipe along the list's middle, let go while moving so that the list glides on:
   * `down` moves the finger up the screen, scrolling the list down.
   */
  async fling(way: 'down' | 'up') {
    const box = await this.list.boundingBox();
    if (box === null) throw new Error('the list is not on screen');
    const screen = this.page.viewportSize()?.height ?? box.y + box.height;
    const top = Math.max(box.y, 0);
    const height = Math.min(box.y + box.height, screen) - top;
    const x = box.x + box.width / 2;
    const [from, to] = way === 'down' ? [0.8, 0.2] : [0.2, 0.8];
    const finger = new Finger(this.page);
    await finger.down({ x, y: top + height * from });
    const steps = 6;
    for (let i = 1; i <= steps; i += 1) {
      await finger.move(x, top + height * (from + ((to - from) * i) / steps));
    }
    await finger.lift();
  }

  /** Starts noting, in the page, when anything last scrolled. */
  async noteScrolls() {
    await this.page.evaluate(() => {
      const noted = window as unknown as { lastScrollAt?: number };
      noted.lastScrollAt = performance.now();
      document.addEventListener(
        'scroll',
        () => {
          noted.lastScrollAt = performance.now();
        },
        { capture: true, passive: true },
      );
    });
  }

  /** How long (ms, by the page's clock) nothing has scrolled, since `noteScrolls`. */
  async stillFor(): Promise<number> {
    return this.page.evaluate(
      () =>
        performance.now() - ((window as unknown as { lastScrollAt?: number }).lastScrollAt ?? 0),
    );
  }

  /** Waits until the list has glided to a stop: no scroll for `quietMs` by the page's clock. */
  async waitAtRest(quietMs: number) {
    await expect.poll(() => this.stillFor(), { intervals: [16] }).toBeGreaterThanOrEqual(quietMs);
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
