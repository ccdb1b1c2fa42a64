import type { Locator, Page } from '@playwright/test';
import { ChatPage } from './chat_page';
import { PaymentPage } from './payment_page';

/**
 * A conversation's payments: a customer's receipt, the payment read from it under the bubble,
 * and the order's payment page it opens.
 */
export class ChatPaymentPage extends ChatPage {
  readonly payment: PaymentPage;
  readonly reading: Locator;

  constructor(page: Page) {
    super(page);
    this.payment = new PaymentPage(page);
    this.reading = page.getByTestId('chat-payment-reading-sheet');
  }

  /** The card of the payment read from a message, before it is recorded. */
  card(messageId: string): Locator {
    return this.shown(`chat-payment-${messageId}`);
  }

  /** The line under a message whose payment has been recorded. */
  recorded(messageId: string): Locator {
    return this.shown(`chat-payment-recorded-${messageId}`);
  }

  /** Long-presses a message and takes the payment entry of its actions. */
  async recordFrom(messageId: string) {
    const bubble = this.message(messageId);
    await this.scrollUpTo(bubble);
    await this.longPress(bubble);
    await this.shown('chat-message-payment').click();
  }
}
