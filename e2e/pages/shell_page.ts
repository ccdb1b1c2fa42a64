import { expect, type Locator, type Page } from '@playwright/test';
import { readSettings } from '../../demo-server/settings';
import { LoginPage } from './login_page';
import { PageObject } from './page_object';

const { loginCode } = readSettings(process.env);

/** The demo server's accounts, by their local phone numbers (Kyrgyzstan). */
export const demoAccounts = { owner: '555 000 111', member: '555 000 222' } as const;

/**
 * The site shell around a site's tabs: the bottom bar of phones, the rail and the side menu of
 * wider screens, and the pages of the tabs, of which only the shown one is visible.
 */
export class ShellPage extends PageObject {
  readonly bar: Locator;
  readonly rail: Locator;
  readonly sideMenu: Locator;
  readonly fold: Locator;

  constructor(page: Page) {
    super(page);
    this.bar = page.locator('nav.tab-bar');
    this.rail = page.getByTestId('tab-rail');
    this.sideMenu = page.getByTestId('side-menu');
    this.fold = page.getByTestId('side-fold');
  }

  /** Signs in with the demo code from the sign-in page, in whichever language it speaks. */
  async signIn(localNumber: string = demoAccounts.owner) {
    const login = new LoginPage(this.page);
    await login.phone.fill(localNumber);
    await login.send.click();
    await login.signInWith(loginCode);
  }

  /** A tab in the bottom bar, by its label. */
  tab(label: string): Locator {
    return this.bar.getByRole('button', { name: label, exact: true });
  }

  /** The More tab in the bottom bar, in whichever language the app speaks. */
  moreTab(): Locator {
    return this.bar.getByRole('button', { name: /^(More|Дагы|Ещё)$/ });
  }

  /** The labels of the bottom bar's tabs, in order. */
  async tabLabels(): Promise<string[]> {
    return this.bar.locator('.tab-destination__label').allTextContents();
  }

  /** The element with an element key on the page the user sees (hidden tabs hold copies). */
  shown(key: string): Locator {
    return this.page.locator(`[data-testid="${key}"]:visible`);
  }

  /** The heading of the shown page's header. */
  title(): Locator {
    return this.page.locator('h1:visible');
  }

  /** The box that scrolls the page on screen. */
  shownPage(): Locator {
    return this.page.locator('[data-stack-page][data-shown="true"]:visible');
  }

  async expectMore(siteId: string) {
    await expect(this.page).toHaveURL(new RegExp(`/sites/${siteId}/more$`));
    await expect(this.title()).toHaveText(/^(More|Дагы|Ещё)$/);
  }

  async expectNotFoundInTab() {
    await expect(this.shown('not-found')).toBeVisible();
    await expect(this.bar.or(this.rail).or(this.sideMenu)).toBeVisible();
  }
}
