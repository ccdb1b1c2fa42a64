import { expect, type Locator, type Page } from '@playwright/test';
import type { AxeFinding } from './page_object';
import { ShellPage } from './shell_page';

/** The buying pages: the shop orders list, one trip with its shop cards, and the trip's form. */
export class BuyingPage extends ShellPage {
  readonly list: Locator;
  readonly trip: Locator;
  readonly form: Locator;
  readonly sheet: Locator;
  readonly toast: Locator;

  constructor(page: Page) {
    super(page);
    this.list = this.shown('shop-orders-screen');
    this.trip = this.shown('batch-screen');
    this.form = this.shown('batch-form-screen');
    this.sheet = this.shown('shop-order-sheet');
    this.toast = page.locator('[data-testid="note"], .note-card').first();
  }

  /** From the More tab, the way a user gets there. */
  async openFromMore() {
    await this.tab('More').click();
    await this.shown('more-shop-orders').click();
    await expect(this.list).toBeVisible();
  }

  /** Picks an entry of a three-dots menu. */
  async menu(button: string, entry: string) {
    await this.shown(button).click();
    await this.shown(entry).click();
  }

  /** Picks a day in the open date picker. */
  async pickDay(day: string) {
    await this.shown('date-picker-day').fill(day);
    await this.shown('picker-ok').click();
    await expect(this.shown('date-picker')).toHaveCount(0);
  }

  /** The toast's own button, "Undo". */
  async undo() {
    await this.toast.getByRole('button', { name: 'Undo' }).click();
  }

  /**
   * The accessibility check once no status tag is halfway through a cross-fade: a label caught
   * while it fades in is drawn pale, which the contrast check would read as the tag's colours.
   */
  override async seriousFindings(within: readonly string[] = []): Promise<AxeFinding[]> {
    await expect(this.page.locator('.status-tag__label[data-fade]')).toHaveCount(0);
    return super.seriousFindings(within);
  }
}
