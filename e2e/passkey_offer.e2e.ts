import { expect, test } from './fixtures';
import { LoginPage } from './pages/login_page';
import { PasskeyOfferPage } from './pages/passkey_offer_page';
import { demoAccounts, ShellPage } from './pages/shell_page';
import { SitesHomePage, SitesSwitcher } from './pages/sites_pages';
import { byHostName } from './support/webauthn';

/** The console errors of the app's own code: the browser also logs every refused request. */
const scriptErrors = (errors: readonly string[]) =>
  errors.filter((error) => !error.startsWith('Failed to load resource'));

/** Signs in by code from the sign-in page and waits for the demo site's Home. */
const signInByCode = async (page: PasskeyOfferPage['page']) => {
  const login = new LoginPage(page);
  await login.expectPhoneStep();
  await new ShellPage(page).signIn(demoAccounts.owner);
  await new SitesHomePage(page).expectShown('demo');
};

/** Signs out through the account menu of the tab header. */
const signOut = async (page: PasskeyOfferPage['page']) => {
  const switcher = new SitesSwitcher(page);
  await switcher.openMenu();
  await switcher.line('account-menu-log-out').click();
  await expect(page).toHaveURL(/\/login$/);
};

test.describe('the passkey offer after a sign-in by code', () => {
  test.beforeEach(async ({ page, baseURL }) => {
    const offer = new PasskeyOfferPage(page);
    await offer.addVirtualAuthenticator();
    await page.goto(byHostName(baseURL));
    await expect(page).toHaveURL(/\/login$/);
  });

  test('turned on, the next sign-in is by fingerprint', async ({ app, page }) => {
    const offer = new PasskeyOfferPage(page);
    // A phone without a passkey gets no fingerprint button.
    await new LoginPage(page).expectPhoneStep();
    await expect(offer.signInButton).toHaveCount(0);

    await signInByCode(page);
    await offer.expectOffered();
    expect(await offer.seriousFindings(PasskeyOfferPage.parts)).toEqual([]);
    await offer.turnOn();

    await signOut(page);
    await expect(offer.signInButton).toHaveText('Sign in with your fingerprint');
    expect(await offer.seriousFindings()).toEqual([]);

    await offer.signInButton.click();
    await new SitesHomePage(page).expectShown('demo');
    // Signed in by fingerprint: nothing more to offer.
    await expect(offer.sheet).toHaveCount(0);
    expect(scriptErrors(app.consoleErrors)).toEqual([]);
  });

  test('"Not now" is kept: the next sign-in by code offers nothing', async ({ app, page }) => {
    const offer = new PasskeyOfferPage(page);
    await signInByCode(page);
    await offer.expectOffered();
    await offer.notNow();

    // Other tabs and back to Home: the offer was made once.
    const shell = new ShellPage(page);
    await shell.tab('More').click();
    await shell.expectMore('demo');
    await shell.tab('Home').click();
    await new SitesHomePage(page).expectShown('demo');
    await expect(offer.sheet).toHaveCount(0);

    await signOut(page);
    // "Not now" is not a passkey: still no fingerprint button.
    await expect(offer.signInButton).toHaveCount(0);
    await signInByCode(page);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(offer.sheet).toHaveCount(0);
    expect(scriptErrors(app.consoleErrors)).toEqual([]);
  });
});
