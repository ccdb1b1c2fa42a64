import { expect, type Locator, type Page } from '@playwright/test';
import { GesturesPage } from './gestures_page';
import { PageObject } from './page_object';
import { ShellPage } from './shell_page';

/** The Chats tab's inbox: its search, chips and rows, and the peek and toast over it. */
export class ChatsInboxPage extends PageObject {
  readonly shell: ShellPage;
  readonly fingers: GesturesPage;
  readonly search: Locator;
  readonly list: Locator;

  constructor(page: Page) {
    super(page);
    this.shell = new ShellPage(page);
    this.fingers = new GesturesPage(page);
    this.search = this.shown('chats-search');
    this.list = this.shown('chats-list');
  }

  /** The element with an element key on the page on screen (hidden tabs hold copies). */
  shown(key: string): Locator {
    return this.page.locator(`[data-testid="${key}"]:visible`);
  }

  /** The accessibility check of the inbox's own views and of the peek over them. */
  ownFindings() {
    return this.seriousFindings(['.chats-screen', '[data-testid="chat-preview"]']);
  }

  row(chatId: string): Locator {
    return this.shown(`chat-${chatId}`);
  }

  chip(key: string): Locator {
    return this.shown(key);
  }

  async open() {
    // The tab's name carries its unread count.
    await this.shell.bar.getByRole('button', { name: /^Chats\b/ }).click();
    await expect(this.list).toBeVisible();
  }

  /** Scrolls the list to its end, as a fling would, until `row` is drawn. */
  async scrollUntil(row: Locator) {
    await expect(async () => {
      await this.list.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
        el.dispatchEvent(new Event('scroll', { bubbles: true }));
      });
      await expect(row).toBeVisible({ timeout: 1_000 });
    }).toPass({ timeout: 15_000 });
  }

  /** Swipes a row to the left by half its width with one finger. */
  async swipeLeft(row: Locator) {
    const box = await this.fingers.box(row);
    await this.fingers.fingerDrag(row, -box.width * 0.5, 0, { fx: 0.8 });
  }
}
