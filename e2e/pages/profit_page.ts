import { expect, type Locator, type Page } from '@playwright/test';
import { ShellPage } from './shell_page';

/** The profit of a period's trips, and one trip's profit with its costs. */
export class ProfitPage extends ShellPage {
  readonly screen: Locator;
  readonly trip: Locator;

  constructor(page: Page) {
    super(page);
    this.screen = this.shown('profit-screen');
    this.trip = this.shown('batch-profit-screen');
  }

  /** From the More tab of the bottom bar, the way a phone's user gets there. */
  async openFromMore() {
    await this.tab('More').click();
    await this.shown('more-profit').click();
    await expect(this.screen).toBeVisible();
  }

  chip(days: 7 | 30 | 90): Locator {
    return this.shown(`profit-days-${String(days)}`);
  }

  /** Switches the period and waits until its chip is the chosen one. */
  async showDays(days: 7 | 30 | 90) {
    await this.chip(days).click();
    await expect(this.chip(days)).toHaveAttribute('aria-pressed', 'true');
  }

  card(batchId: string): Locator {
    return this.shown(`profit-batch-${batchId}`);
  }

  /** The amounts on show that are blurred, and those that are not. */
  hiddenAmounts(): Locator {
    return this.page.locator('[data-money-hidden]:visible');
  }
}
