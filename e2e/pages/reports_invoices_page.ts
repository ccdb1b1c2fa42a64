import { expect, type Locator, type Page } from '@playwright/test';
import { PageObject } from './page_object';
import { ShellPage } from './shell_page';

/**
 * The problem report (opened by shaking the phone) and the service's invoices: the list under
 * the account page, one invoice and its payment by QR on the outside payment page.
 */
export class ReportsInvoicesPage extends PageObject {
  readonly shell: ShellPage;

  constructor(page: Page) {
    super(page);
    this.shell = new ShellPage(page);
  }

  /** An element on screen by its element key. */
  shown(key: string): Locator {
    return this.shell.shown(key);
  }

  get sheet(): Locator {
    return this.shown('bug-report-sheet');
  }

  /**
   * Shakes the phone: strong movements a little apart, as the motion sensor reports them. The
   * shake layer loads after the first page, so the phone is shaken again until the report opens.
   */
  async shakeUntilReport() {
    await expect(async () => {
      await this.page.evaluate(async () => {
        for (let jolt = 0; jolt < 4; jolt += 1) {
          window.dispatchEvent(
            new DeviceMotionEvent('devicemotion', {
              accelerationIncludingGravity: { x: 28, y: 4, z: 9.8 },
              interval: 16,
            }),
          );
          await new Promise((done) => setTimeout(done, 150));
        }
      });
      await expect(this.sheet).toBeVisible({ timeout: 1_500 });
    }).toPass({ timeout: 20_000, intervals: [3_100] });
  }

  /** Writes the description and sends the report. */
  async sendReport(text: string) {
    await this.shown('bug-report-text').fill(text);
    await this.shown('bug-report-send').click();
  }

  /** Opens the invoice with this number from the list. */
  async openInvoice(number: number) {
    await this.shown(`invoice-${number}`).click();
    await expect(this.shown('invoice-headline')).toBeVisible();
  }

  /** Presses "Pay by QR" and answers the payment page that opens outside the app. */
  async payByQr(): Promise<Page> {
    const outside = this.page.context().waitForEvent('page');
    await this.shown('invoice-pay-qr').click();
    const finik = await outside;
    await finik.getByRole('button', { name: /^Pay \d/ }).click();
    await expect(finik.getByText('Paid. Go back to Tavrix.')).toBeVisible();
    return finik;
  }
}
