import { expect, type Locator, type Page } from '@playwright/test';
import { drawnAttribute } from '../../src/drawn_start/keys';

/**
 * The app as a whole: opening it, and what went wrong in the browser while it ran (console
 * errors, uncaught exceptions, requests that failed or were refused).
 */
export class AppPage {
  readonly consoleErrors: string[] = [];
  readonly failedRequests: string[] = [];
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('#root');
    page.on('console', (message) => {
      if (message.type() === 'error') this.consoleErrors.push(message.text());
    });
    page.on('pageerror', (error) => {
      this.consoleErrors.push(`uncaught: ${error.message}`);
    });
    page.on('requestfailed', (request) => {
      const reason = request.failure()?.errorText ?? 'failed';
      this.failedRequests.push(`${request.method()} ${request.url()}: ${reason}`);
    });
    page.on('response', (response) => {
      if (response.status() >= 400) {
        const request = response.request();
        this.failedRequests.push(`${request.method()} ${response.url()}: ${response.status()}`);
      }
    });
  }

  /**
   * Opens a location of the app and waits until the app has drawn its first screen, and has made
   * live the sign-in page the page itself painted before the app's code ran, if it did.
   */
  async open(path = '/') {
    await this.page.goto(path);
    await expect(this.root.locator(':scope > *').first()).toBeVisible();
    await expect(this.root).not.toHaveAttribute(drawnAttribute);
  }
}
