import { expect, type Locator, type Page } from '@playwright/test';
import { ChatsInboxPage } from './chats_inbox_page';
import { GesturesPage } from './gestures_page';
import { NotificationsPage } from './notifications_page';
import { PageObject } from './page_object';

/**
 * One conversation ("/sites/:siteId/chats/:chatId"): its header, its message list and the
 * composer under it. Hidden tabs keep copies of their pages, so every lookup takes the one on
 * screen.
 */
export class ChatPage extends PageObject {
  readonly screen: Locator;
  readonly list: Locator;
  readonly title: Locator;
  readonly text: Locator;
  readonly send: Locator;
  readonly add: Locator;
  readonly menu: Locator;
  readonly replyBar: Locator;
  readonly typing: Locator;
  private readonly fingers: GesturesPage;

  constructor(page: Page) {
    super(page);
    this.fingers = new GesturesPage(page);
    this.screen = this.shown('chat-screen');
    this.list = this.shown('chat-messages');
    this.title = this.shown('chat-title-name');
    this.text = this.shown('chat-text');
    this.send = this.shown('chat-send');
    this.add = this.shown('chat-add');
    this.menu = this.shown('chat-menu');
    this.replyBar = this.shown('chat-reply-bar');
    this.typing = this.shown('chat-bot-typing');
  }

  shown(key: string): Locator {
    return this.page.locator(`[data-testid="${key}"]:visible`);
  }

  /** Finds a chat by its customer's name in the Chats tab's inbox and opens it, once its messages show. */
  async openFromInbox(name: string, chatId: string) {
    const inbox = new ChatsInboxPage(this.page);
    await inbox.open();
    await inbox.search.fill(name);
    await inbox.row(chatId).click();
    await expect(this.list.locator('[data-testid^="chat-message-"]').first()).toBeVisible();
  }

  /** A message's bubble, by the message's id. */
  message(id: string): Locator {
    return this.shown(`chat-message-${id}`);
  }

  /** The bubble whose text is `text` (the newest one when several are). */
  messageWithText(text: string): Locator {
    return this.list.locator('[data-testid^="chat-message-"]', { hasText: text }).last();
  }

  /**
   * Opens the customer's chat from the notification about their message in the Home tab's
   * inbox. The notification stays unread on the demo server: its marking is answered here.
   */
  async openFromNotification(notificationId: string) {
    await this.page.route(`**/v1/admin/notifications/${notificationId}/read`, (route) =>
      route.fulfill({ status: 204 }),
    );
    const inbox = new NotificationsPage(this.page);
    if (!(await inbox.screen.isVisible())) await inbox.openInbox();
    await inbox.notification(notificationId).click();
    await expect(this.screen).toBeVisible();
  }

  /** Scrolls to the top of the list until `until` shows, reading older pages on the way. */
  async scrollToOldest(until: Locator) {
    await expect(async () => {
      await this.list.evaluate((el) => {
        el.scrollTop = 0;
      });
      await expect(until).toBeVisible({ timeout: 500 });
    }).toPass({ timeout: 10_000 });
  }

  /**
   * Scrolls up from the newest end, a screen at a time and through older pages, until `target`
   * is drawn; the list draws only the rows near the view.
   */
  async scrollUpTo(target: Locator) {
    await this.scrollToNewest();
    await expect(async () => {
      if ((await target.count()) === 0) {
        await this.list.evaluate((el) => {
          el.scrollTop = Math.max(0, el.scrollTop - el.clientHeight * 0.8);
        });
      } else {
        await target.first().scrollIntoViewIfNeeded();
      }
      await expect(target.first()).toBeVisible({ timeout: 250 });
    }).toPass({ timeout: 20_000 });
  }

  /** Brings the newest end of the list into view. */
  async scrollToNewest() {
    await this.list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
  }

  /** The message id of the newest picture in the chat, its newest end brought into view. */
  async newestPhotoId(): Promise<string | null> {
    await this.scrollToNewest();
    const keys = await this.list
      .locator('[data-testid^="chat-image-"]')
      .evaluateAll((pictures) => pictures.map((picture) => picture.getAttribute('data-testid')));
    return keys.at(-1)?.replace('chat-image-', '') ?? null;
  }

  /** Types a message and sends it. */
  async write(text: string) {
    await this.text.fill(text);
    await this.send.click();
  }

  /** Drags a bubble to the right with a finger, as far as replying takes. */
  async swipeToReply(bubble: Locator) {
    await this.fingers.fingerDrag(bubble, 90, 0, { fx: 0.3, fy: 0.5 }, 12, 40);
  }

  /** Holds a bubble until its actions sheet opens. */
  async longPress(bubble: Locator) {
    // A sheet still sliding away from the last press would pass for the new one.
    await expect(this.shown('chat-message-actions')).toHaveCount(0);
    // A message arriving meanwhile (other tests write to the same demo chats) can move the
    // bubble from under the finger, which cancels the press: then it is pressed again.
    await expect(async () => {
      await this.fingers.longPress(bubble, this.shown('chat-message-actions'), 2_000);
    }).toPass({ timeout: 15_000 });
  }
}
