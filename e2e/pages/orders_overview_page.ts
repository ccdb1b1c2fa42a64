import type { Locator, Page } from '@playwright/test';
import { GesturesPage } from './gestures_page';
import { OrdersPage } from './orders_page';
import { PageObject } from './page_object';

/** The Orders tab's overview: the count of all orders, the link requests and the stage cards. */
export class OrdersOverviewPage extends PageObject {
  readonly orders: OrdersPage;
  readonly fingers: GesturesPage;
  readonly overview: Locator;
  readonly requests: Locator;
  readonly asList: Locator;
  readonly allStages: Locator;

  constructor(page: Page) {
    super(page);
    this.orders = new OrdersPage(page);
    this.fingers = new GesturesPage(page);
    this.overview = this.shown('orders-overview');
    this.requests = this.shown('orders-overview-requests');
    this.asList = this.shown('orders-as-list');
    this.allStages = this.shown('orders-all-stops');
  }

  /** The element with an element key on the page on screen (hidden tabs hold copies). */
  shown(key: string): Locator {
    return this.page.locator(`[data-testid="${key}"]:visible`);
  }

  /** A stage card's header, by the stage's key name ("new", "collect", "toBuy"…). */
  stageHeader(name: string): Locator {
    return this.shown(`orders-overview-all-${name}`);
  }

  stageCard(name: string): Locator {
    return this.shown(`orders-overview-stage-${name}`);
  }

  row(itemId: string): Locator {
    return this.shown(`stage-item-${itemId}`);
  }

  /** Swipes a line's row to the right by most of its width with one finger. */
  async swipeRight(itemId: string) {
    const row = this.row(itemId);
    const box = await this.fingers.box(row);
    await this.fingers.fingerDrag(row, box.width * 0.7, 0, { fx: 0.15 });
  }

  note(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }

  /** The accessibility check of the tab: its header, route bar, overview or board. */
  findings() {
    return this.seriousFindings(['.orders-screen', '.modal-layer']);
  }
}
