import { expect, type Locator, type Page } from '@playwright/test';
import { ChatPage } from './chat_page';

/** A conversation's "Find product" on a customer's photo, and the sheet of matches it opens. */
export class ChatPhotoSearchPage extends ChatPage {
  readonly sheet: Locator;
  readonly name: Locator;
  readonly nothing: Locator;

  constructor(page: Page) {
    super(page);
    this.sheet = page.getByTestId('chat-photo-sheet');
    this.name = this.sheet.getByTestId('chat-photo-name');
    this.nothing = this.sheet.getByTestId('chat-photo-nothing');
  }

  /** Long-presses the photo of message `messageId` and takes "Find product". */
  async findFrom(messageId: string) {
    const bubble = this.message(messageId);
    await this.scrollUpTo(bubble);
    await this.longPress(bubble);
    await this.shown('chat-message-find-product').click();
    await expect(this.sheet).toBeVisible();
  }

  /** A catalog match, by its place from 0. */
  catalog(index: number): Locator {
    return this.sheet.getByTestId(`chat-photo-catalog-${String(index)}`);
  }

  /** A shop match, by its place from 0. */
  toOrder(index: number): Locator {
    return this.sheet.getByTestId(`chat-photo-to-order-${String(index)}`);
  }

  /** The "Send" of a catalog or shop match, by its place from 0. */
  sendOf(row: 'catalog' | 'to-order', index: number): Locator {
    return this.sheet.getByTestId(`chat-photo-${row}-${String(index)}-send`);
  }
}
