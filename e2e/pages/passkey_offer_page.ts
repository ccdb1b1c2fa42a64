import { expect, type Locator, type Page } from '@playwright/test';
import { PageObject } from './page_object';
import { addVirtualAuthenticator } from '../support/webauthn';

/**
 * The offer, on Home after a sign-in by code, to sign in with a passkey of this phone next time;
 * and the fingerprint button of the sign-in page it leads to. The browser answers WebAuthn with a
 * virtual platform authenticator that says yes by itself.
 */
export class PasskeyOfferPage extends PageObject {
  readonly sheet: Locator;
  readonly enable: Locator;
  readonly later: Locator;
  readonly note: Locator;
  readonly signInButton: Locator;

  /** What the accessibility check looks at while the offer is open. */
  static readonly parts = ['[data-testid="passkey-offer"]'];

  constructor(page: Page) {
    super(page);
    this.sheet = page.getByTestId('passkey-offer');
    this.enable = page.getByTestId('passkey-offer-enable');
    this.later = page.getByTestId('passkey-offer-later');
    this.note = page.getByTestId('note');
    this.signInButton = page.getByTestId('login-passkey');
  }

  /** A platform authenticator with user verification, for this page only. */
  addVirtualAuthenticator(): Promise<void> {
    return addVirtualAuthenticator(this.page);
  }

  async expectOffered(): Promise<void> {
    await expect(this.sheet).toBeVisible();
    await expect(this.sheet.getByRole('heading')).toHaveText('Sign in with your fingerprint?');
    await expect(this.enable).toBeEnabled();
  }

  async turnOn(): Promise<void> {
    await this.enable.click();
    await expect(this.note).toHaveText("Done: next time you'll sign in without a code");
    await expect(this.sheet).toBeHidden();
  }

  async notNow(): Promise<void> {
    await this.later.click();
    await expect(this.sheet).toBeHidden();
  }
}
