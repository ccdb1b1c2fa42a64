import { expect, type Locator, type Page } from '@playwright/test';
import { ShellPage } from './shell_page';

/** The ready replies of one conversation: the bot's suggestion card, ✦, ＋ and the menu. */
export class ChatRepliesPage extends ShellPage {
  readonly text: Locator;
  readonly send: Locator;
  readonly add: Locator;
  readonly suggest: Locator;
  readonly card: Locator;
  readonly cardTitle: Locator;
  readonly cardText: Locator;
  readonly menu: Locator;

  constructor(page: Page) {
    super(page);
    this.text = this.shown('chat-text');
    this.send = this.shown('chat-send');
    this.add = this.shown('chat-add');
    this.suggest = this.shown('chat-suggest');
    this.card = this.shown('chat-suggestion');
    this.cardTitle = this.shown('chat-suggestion-title');
    this.cardText = this.shown('chat-suggestion-text');
    this.menu = this.shown('chat-menu');
  }

  /** Opens a conversation of the demo site from the Chats tab's address, once it has loaded. */
  async openChat(chatId: string) {
    await this.page.goto(`/sites/demo/chats/${chatId}`);
    await expect(this.page.locator('[data-testid^="chat-message-"]:visible').first()).toBeVisible();
  }

  /** One of the suggestion card's buttons: send, edit, dismiss or retry. */
  cardButton(name: 'send' | 'edit' | 'dismiss' | 'retry'): Locator {
    return this.shown(`chat-suggestion-${name}`);
  }

  /** Taps a tile of the ＋ sheet. */
  async addFromSheet(choice: string) {
    await this.add.click();
    await this.page.getByTestId(`chat-add-${choice}`).click();
  }

  /** The bubble of a message the server took from this phone in chat-sunny, by its words. */
  sent(text: string): Locator {
    return this.page
      .locator('[data-testid^="chat-message-chat-sunny-n"]:visible', { hasText: text })
      .last();
  }
}
