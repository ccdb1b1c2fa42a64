import { expect, type Locator, type Page } from '@playwright/test';
import { GesturesPage } from './gestures_page';
import { ShellPage } from './shell_page';

/** Prices and rates, its rate sheet and rule editor, and the price calculator. */
export class PricingPage extends ShellPage {
  readonly screen: Locator;
  readonly editor: Locator;
  readonly rateSheet: Locator;
  readonly calculator: Locator;
  private readonly fingers: GesturesPage;

  constructor(page: Page) {
    super(page);
    this.fingers = new GesturesPage(page);
    this.screen = this.shown('pricing-page');
    this.editor = this.shown('rule-editor');
    this.rateSheet = this.shown('rate-sheet');
    this.calculator = this.shown('calculator-screen');
  }

  /** More › Site settings › Prices and rates, the way a user gets there. */
  async openFromMore() {
    await this.tab('More').click();
    await this.shown('more-settings').click();
    await this.shown('settings-pricing').click();
    await expect(this.screen).toBeVisible();
  }

  /** More › Price calculator. */
  async openCalculator() {
    await this.tab('More').click();
    await this.shown('more-calculator').click();
    await expect(this.shown('calc-price')).toBeVisible();
  }

  rateRow(code: string): Locator {
    return this.shown(`pricing-rate-${code}`);
  }

  ruleRow(index: number): Locator {
    return this.shown(`pricing-rule-${String(index)}`);
  }

  /**
   * Drags a rule by its handle onto the place of another. The handle is brought into view and
   * pressed once nothing covers it: a tap that had to wait for a closing sheet may have scrolled
   * the page since.
   */
  async dragRule(from: number, to: number) {
    const start = await this.fingers.pressPoint(this.shown(`pricing-rule-${String(from)}-handle`));
    const target = await this.ruleRow(to).boundingBox();
    if (target === null) throw new Error('The rule to drag onto is not on screen.');
    const { x } = start;
    await this.page.mouse.move(x, start.y);
    await this.page.mouse.down();
    const endY = target.y + target.height / 2;
    for (let step = 1; step <= 8; step += 1) {
      await this.page.mouse.move(x, start.y + ((endY - start.y) * step) / 8);
    }
    await this.page.mouse.up();
  }

  note(text: string | RegExp): Locator {
    return this.page.getByText(text);
  }
}
