import type { Locator, Page } from '@playwright/test';
import { ChatPage } from './chat_page';

/** The customer's stock waits above a conversation's composer: marks and back-in-stock bars. */
export class ChatStockWaitsPage extends ChatPage {
  readonly strip: Locator;

  constructor(page: Page) {
    super(page);
    this.strip = this.shown('chat-waits');
  }

  /** The mark of a wait still waiting, by the wait's id. */
  mark(waitId: string): Locator {
    return this.shown(`chat-wait-${waitId}`);
  }

  /** The bar of a wait back in stock, by the wait's id. */
  bar(waitId: string): Locator {
    return this.shown(`chat-wait-back-${waitId}`);
  }

  /** "Put in the message" of a bar's draft. */
  insert(waitId: string): Locator {
    return this.shown(`chat-wait-insert-${waitId}`);
  }

  /** Opens a bar's menu and picks "No longer waiting". */
  async closeWait(waitId: string) {
    await this.shown(`chat-wait-menu-${waitId}`).click();
    await this.page.getByTestId(`chat-wait-dismiss-${waitId}`).click();
  }
}
