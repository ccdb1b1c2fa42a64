import { expect, type Locator, type Page } from '@playwright/test';
import { GesturesPage } from './gestures_page';
import { PageObject } from './page_object';

/**
 * The bell on Home, the notifications inbox it opens ("/notifications") and the push settings
 * under it. Hidden tabs keep copies of their pages, so every lookup takes the one on screen.
 */
export class NotificationsPage extends PageObject {
  readonly bell: Locator;
  readonly bellCount: Locator;
  readonly screen: Locator;
  readonly readAll: Locator;
  readonly showRead: Locator;
  readonly menu: Locator;
  readonly allRead: Locator;
  readonly settings: Locator;
  /** The finger of the gesture tests, which drags as a phone's touch screen does. */
  private readonly fingers: GesturesPage;

  constructor(page: Page) {
    super(page);
    this.fingers = new GesturesPage(page);
    this.bell = this.shown('notification-bell');
    this.bellCount = this.shown('notification-bell-count');
    this.screen = this.shown('notifications-screen');
    this.readAll = this.shown('notifications-read-all');
    this.showRead = this.shown('notifications-show-read');
    this.menu = this.shown('notifications-menu');
    this.allRead = this.shown('notifications-all-read');
    this.settings = this.shown('push-settings-screen');
  }

  shown(key: string): Locator {
    return this.page.locator(`[data-testid="${key}"]:visible`);
  }

  /** A notification's row or line, by its id ("n-1"). */
  notification(id: string): Locator {
    return this.shown(`notification-${id}`);
  }

  /** The customer card whose first notification is `id`. */
  group(id: string): Locator {
    return this.shown(`notification-group-${id}`);
  }

  async openInbox() {
    await this.bell.click();
    await expect(this.page).toHaveURL(/\/notifications$/);
    await expect(this.screen).toBeVisible();
  }

  /** Swipes the card of notification `id` with a finger, `share` of its width to the left. */
  async swipeAway(id: string, share = 0.7) {
    const card = this.shown(`notification-swipe-${id}`);
    const box = await card.boundingBox();
    if (box === null) throw new Error(`no card for ${id}`);
    await this.fingers.fingerDrag(card, -box.width * share, 0, { fx: 0.85, fy: 0.5 });
  }

  /**
   * Scrolls the list down, most of a screen at a time, until `until` shows, the pages loading on
   * the way. Only the cards near the screen are drawn, so a jump to the end would pass it by.
   */
  async scrollUntil(until: Locator) {
    const list = this.shown('notifications-list');
    await expect(async () => {
      if (await until.isVisible()) return;
      await list.evaluate((element) => {
        element.scrollTop += element.clientHeight * 0.8;
      });
      await expect(until).toBeVisible({ timeout: 300 });
    }).toPass({ intervals: [50] });
  }

  async openPushSettings() {
    await this.menu.click();
    await this.page.getByTestId('push-settings').click();
    await expect(this.page).toHaveURL(/\/notifications\/settings$/);
    await expect(this.settings).toBeVisible();
  }
}
