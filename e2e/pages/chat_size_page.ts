import { expect, type Locator, type Page } from '@playwright/test';
import { ChatRepliesPage } from './chat_replies_page';

/** The size finder of a conversation, opened from the ＋ sheet's "Find a size". */
export class ChatSizePage extends ChatRepliesPage {
  readonly sheet: Locator;
  readonly chart: Locator;
  readonly value: Locator;
  readonly result: Locator;
  readonly insert: Locator;

  constructor(page: Page) {
    super(page);
    this.sheet = page.getByTestId('chat-size-sheet');
    this.chart = page.getByTestId('chat-size-chart');
    this.value = page.getByTestId('chat-size-value');
    this.result = page.getByTestId('chat-size-result');
    this.insert = page.getByTestId('chat-size-insert');
  }

  /** ＋ › Find a size, once the charts have loaded. */
  async openFinder() {
    await this.addFromSheet('size');
    await expect(this.chart).toBeVisible();
  }

  /** One of the chips: "chat-size-size", "chat-size-foot" or "chat-size-system-" + a system. */
  chip(key: string): Locator {
    return this.page.getByTestId(key);
  }
}
