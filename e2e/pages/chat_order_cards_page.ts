import type { Locator, Page } from '@playwright/test';
import { ChatPage } from './chat_page';
import { ShellPage } from './shell_page';

/**
 * A customer's orders in one conversation: the open-orders strip at the top, the "#" list over
 * the composer and the order cards among the messages.
 */
export class ChatOrderCardsPage extends ChatPage {
  readonly shell: ShellPage;
  readonly strip: Locator;
  readonly stripHandle: Locator;
  readonly picker: Locator;

  constructor(page: Page) {
    super(page);
    this.shell = new ShellPage(page);
    this.strip = this.shown('chat-open-orders');
    this.stripHandle = this.shown('chat-open-orders-handle');
    this.picker = this.shown('chat-order-picker');
  }

  /** One order's line in the open-orders strip. */
  openOrder(orderId: string): Locator {
    return this.shown(`chat-open-order-${orderId}`);
  }

  /** One order's row in the "#" list. */
  pick(orderId: string): Locator {
    return this.shown(`chat-order-pick-${orderId}`);
  }

  /** The newest card of an order among the messages. */
  card(orderId: string): Locator {
    return this.list.locator(`[data-testid="chat-order-card-${orderId}"]`).last();
  }

  /** The accessibility check of the conversation with the order views on it. */
  ownFindings() {
    return this.seriousFindings(['[data-testid="chat-screen"]']);
  }
}
