import type { Locator, Page } from '@playwright/test';
import { ChatPage } from './chat_page';

/** The bot's order in a conversation: the bar above the composer and the sheet it opens. */
export class ChatOrdersPage extends ChatPage {
  readonly bar: Locator;
  readonly sheet: Locator;
  readonly confirm: Locator;
  readonly reject: Locator;
  readonly stock: Locator;
  readonly deposit: Locator;
  readonly total: Locator;

  constructor(page: Page) {
    super(page);
    this.bar = this.shown('chat-order-bar');
    this.sheet = page.getByTestId('chat-order-sheet');
    this.confirm = this.sheet.getByTestId('chat-order-confirm');
    this.reject = this.sheet.getByTestId('chat-order-reject');
    this.stock = this.sheet.getByTestId('chat-order-stock');
    this.deposit = this.sheet.getByTestId('chat-order-deposit');
    this.total = this.sheet.getByTestId('chat-order-total');
  }

  /** One line of the sheet, by the order line's id. */
  line(id: string): Locator {
    return this.sheet.getByTestId(`chat-order-item-${id}`);
  }

  /** The reject question over the sheet. */
  get question(): Locator {
    return this.page.getByTestId('confirm-dialog');
  }
}
