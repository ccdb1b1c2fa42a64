import { expect, type Locator, type Page } from '@playwright/test';
import { ShellPage } from './shell_page';

/** One conversation's messages: their bubbles, reactions, the actions sheet and the reply bar. */
export class ChatBubblesPage extends ShellPage {
  readonly actions: Locator;
  readonly replyBar: Locator;

  constructor(page: Page) {
    super(page);
    this.actions = page.getByTestId('chat-message-actions');
    this.replyBar = this.shown('chat-reply-bar');
  }

  /** Opens a conversation of the demo site from the Chats tab's address, once its messages show. */
  async openChat(chatId: string) {
    await this.page.goto(`/sites/demo/chats/${chatId}`);
    await expect(this.page.locator('[data-testid^="chat-message-"]:visible').first()).toBeVisible();
  }

  /** The accessibility check of the messages, the actions sheet and the reply bar alone. */
  messageFindings() {
    return this.seriousFindings([
      '[data-testid^="chat-message-"]',
      '[data-testid="chat-reply-bar"]',
    ]);
  }

  /** The bubble that says `text`. */
  bubble(text: string): Locator {
    return this.page
      .locator('[data-testid^="chat-message-"]:visible')
      .filter({ has: this.page.locator('.chat-bubble__text', { hasText: text }) });
  }

  /** The message id of a bubble. */
  async idOf(bubble: Locator): Promise<string> {
    const key = (await bubble.getAttribute('data-testid')) ?? '';
    return key.replace('chat-message-', '');
  }

  private async centre(bubble: Locator): Promise<{ x: number; y: number }> {
    await bubble.scrollIntoViewIfNeeded();
    const box = await bubble.boundingBox();
    if (box === null) throw new Error('The bubble is not on screen.');
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  /** Drags a bubble to the right with the mouse by `dx` pixels and lets go. */
  async swipeRight(bubble: Locator, dx: number) {
    const { x, y } = await this.centre(bubble);
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.mouse.move(x + dx, y, { steps: 12 });
    await this.page.mouse.up();
  }

  /** Holds the mouse on a bubble until its actions sheet shows, then lets go. */
  async longPress(bubble: Locator) {
    const { x, y } = await this.centre(bubble);
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await expect(this.actions).toBeVisible();
    await this.page.mouse.up();
  }
}
