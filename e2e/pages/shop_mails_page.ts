import { expect, type Locator, type Page } from '@playwright/test';
import { BuyingPage } from './buying_page';
import { GesturesPage } from './gestures_page';

/** The shop e-mails page, reached from More or from the peek of a trip in the shop orders list. */
export class ShopMailsPage extends BuyingPage {
  readonly mails: Locator;
  readonly peek: Locator;
  private readonly fingers: GesturesPage;

  constructor(page: Page) {
    super(page);
    this.mails = this.shown('shop-mails-screen');
    this.peek = this.shown('peek-preview');
    this.fingers = new GesturesPage(page);
  }

  /** From the More tab, the way a user gets there. */
  async openMailsFromMore() {
    await this.tab('More').click();
    await this.shown('more-shop-mails').click();
    await expect(this.mails).toBeVisible();
  }

  /** Holds a trip of the shop orders list until its peek shows, then lets go. */
  async peekAt(batchId: string) {
    await expect(async () => {
      await this.fingers.longPress(this.shown(`batch-${batchId}`), this.peek, 2_000);
    }).toPass({ timeout: 10_000 });
  }

  /** One e-mail's row. */
  mail(id: string): Locator {
    return this.shown(`shop-mail-${id}`);
  }
}
