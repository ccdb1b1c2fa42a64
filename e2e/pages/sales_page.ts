import { expect, type Locator, type Page } from '@playwright/test';
import { ShellPage } from './shell_page';

/** A site's sales analytics, opened from the More tab. */
export class SalesPage extends ShellPage {
  readonly screen: Locator;
  readonly range: Locator;
  readonly note: Locator;

  constructor(page: Page) {
    super(page);
    this.screen = this.shown('sales-screen');
    this.range = this.shown('sales-range');
    this.note = this.shown('sales-chart-note');
  }

  /** From the More tab of the bottom bar, the way a phone's user gets there. */
  async openFromMore() {
    await this.tab('More').click();
    await this.shown('more-sales').click();
    await this.expectOpen();
  }

  /** From the side menu of a wide screen. */
  async openFromSideMenu() {
    await this.sideMenu.getByTestId('side-sales').click();
    await this.expectOpen();
  }

  private async expectOpen() {
    await expect(this.screen).toBeVisible();
    await expect(this.shown('sales-orders')).toBeVisible();
  }

  chip(period: 'week' | 'days30' | 'days90'): Locator {
    return this.shown(`sales-period-${period}`);
  }

  /** Switches the period and waits for its figures. */
  async showPeriod(period: 'week' | 'days30' | 'days90', range: RegExp) {
    await this.chip(period).click();
    await expect(this.chip(period)).toHaveAttribute('aria-pressed', 'true');
    await expect(this.range).toHaveText(range);
    await expect(this.shown('sales-orders')).toBeVisible();
  }

  chartBar(index: number): Locator {
    return this.shown(`sales-bar-${String(index)}`);
  }

  /** The chart's bars, oldest first. */
  bars(): Locator {
    return this.page.locator(
      '[data-testid^="sales-bar-"]:not([data-testid^="sales-bar-fill"]):visible',
    );
  }
}
