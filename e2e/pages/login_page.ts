import { expect, type Locator, type Page } from '@playwright/test';
import { PageObject } from './page_object';

export type { AxeFinding } from './page_object';

/** The phone-code sign-in page at "/login": the phone step, then the code step. */
export class LoginPage extends PageObject {
  readonly title: Locator;
  readonly phone: Locator;
  readonly send: Locator;
  readonly code: Locator;
  readonly verify: Locator;
  readonly wait: Locator;
  readonly error: Locator;

  constructor(page: Page) {
    super(page);
    this.title = page.getByRole('heading', { level: 1 });
    this.phone = page.getByTestId('login-phone');
    this.send = page.getByTestId('login-send');
    this.code = page.getByTestId('login-code');
    this.verify = page.getByTestId('login-verify');
    this.wait = page.getByTestId('login-wait');
    this.error = page.getByTestId('login-error');
  }

  /** Waits for the phone step. */
  async expectPhoneStep() {
    await expect(this.title).toHaveText('Sign in or sign up');
    await expect(this.phone).toBeVisible();
  }

  /** Types the local number (Kyrgyzstan is preselected) and asks for the code. */
  async askForCode(localNumber: string) {
    await this.phone.fill(localNumber);
    await this.send.click();
    await expect(this.title).toHaveText('Enter the code');
    await expect(this.code).toBeFocused();
  }

  async signInWith(code: string) {
    await this.code.fill(code);
    await this.verify.click();
  }
}
