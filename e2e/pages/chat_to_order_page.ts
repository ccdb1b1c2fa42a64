import { expect, type Locator, type Page } from '@playwright/test';
import { ChatPage } from './chat_page';

/** A conversation's "Add to order" on a customer's message, and the sheet of lines it opens. */
export class ChatToOrderPage extends ChatPage {
  readonly sheet: Locator;
  readonly addToOrder: Locator;
  readonly cancel: Locator;

  constructor(page: Page) {
    super(page);
    this.sheet = page.getByTestId('chat-to-order-sheet');
    this.addToOrder = page.getByTestId('chat-order-add');
    this.cancel = page.getByTestId('chat-order-cancel');
  }

  /** Long-presses the message with `text` and takes "Add to order", once the lines are in. */
  async orderFrom(text: string) {
    const bubble = this.messageWithText(text);
    await this.scrollUpTo(bubble);
    await this.longPress(bubble);
    await this.shown('chat-message-to-order').click();
    await expect(this.sheet).toBeVisible();
  }

  /** One line of the sheet, by its place from 0. */
  line(index: number): Locator {
    return this.sheet.getByTestId(`chat-order-item-${String(index)}`);
  }

  sizeChip(index: number, size: string): Locator {
    return this.sheet.getByTestId(`chat-order-size-${String(index)}-${size}`);
  }

  colourChip(index: number, colour: string): Locator {
    return this.sheet.getByTestId(`chat-order-color-${String(index)}-${colour}`);
  }
}
