import { expect, type Locator, type Page } from '@playwright/test';
import { ShellPage } from './shell_page';

/** The chat bot's pages: the settings, the test chat with its go-live card. */
export class ChatBotPage extends ShellPage {
  readonly settings: Locator;
  readonly testChat: Locator;
  readonly toast: Locator;

  constructor(page: Page) {
    super(page);
    this.settings = this.shown('bot-screen');
    this.testChat = this.shown('bot-test-screen');
    this.toast = page.locator('[data-testid="note"], .note-card').first();
  }

  /** From the Chats tab, by the bot's card at the head of the list. */
  async openFromChats() {
    await this.bar.getByRole('button', { name: /^Chats\b/ }).click();
    await this.shown('chats-bot').click();
    await expect(this.settings).toBeVisible();
    await expect(this.shown('bot-enabled')).toBeVisible();
  }

  async openTest() {
    await this.shown('bot-test').click();
    await expect(this.testChat).toBeVisible();
    await expect(this.shown('bot-test-live')).toBeVisible();
  }

  switchOf(key: string): Locator {
    return this.shown(`${key}-switch`);
  }
}
