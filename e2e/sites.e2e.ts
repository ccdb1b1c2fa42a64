import { readSettings } from '../demo-server/settings';
import { expect, test } from './fixtures';
import { LoginPage } from './pages/login_page';
import {
  SitesCreatePage,
  SitesHomePage,
  SitesSwitcher,
  SitesWelcomePage,
  seriousFindings,
} from './pages/sites_pages';

const { loginCode } = readSettings(process.env);

/**
 * The console errors of the app's own code: the browser also logs every refused request, and
 * signing up is refused once on purpose (the terms come first).
 */
const scriptErrors = (errors: readonly string[]) =>
  errors.filter((error) => !error.startsWith('Failed to load resource'));

/** Signs a new number up: the code, then the terms, then the code again. */
const signUp = async (login: LoginPage, localNumber: string) => {
  await login.expectPhoneStep();
  await login.askForCode(localNumber);
  await login.signInWith(loginCode);
  await login.page.getByTestId('login-terms').check();
  await login.verify.click();
};

let made = 0;
/** A number and a site name nobody has used on this server yet (tests share one server). */
const fresh = () => {
  made += 1;
  const stamp = `${String(Date.now() % 100_000).padStart(5, '0')}${String(made % 10)}`;
  return { phone: `700 ${stamp}`, name: `Apricot ${stamp}`, slug: `apricot-${stamp}` };
};

test.describe('a new account', () => {
  for (const colorScheme of ['light', 'dark'] as const) {
    test(`lands on the welcome, makes its own shop and arrives on its Home (${colorScheme})`, async ({
      app,
      page,
    }) => {
      await page.emulateMedia({ colorScheme });
      const { phone, name, slug } = fresh();
      await app.open('/');
      await signUp(new LoginPage(page), phone);

      const welcome = new SitesWelcomePage(page);
      await welcome.expectShown();
      expect(await seriousFindings(page)).toEqual([]);
      await welcome.choose('store');
      await welcome.next.click();

      const create = new SitesCreatePage(page);
      await create.expectShown(true);
      expect(await seriousFindings(page)).toEqual([]);
      await create.fill(name, slug);
      await create.create.click();

      // The set-up wizard opens over the new site's Home; back leads to Home.
      await expect(page).toHaveURL(new RegExp(`/sites/site-${slug}/setup$`));
      await expect(page.locator('[data-testid="setup-screen"]:visible')).toBeVisible();
      await page.goBack();
      await new SitesHomePage(page).expectShown(`site-${slug}`);
      expect(await seriousFindings(page, SitesSwitcher.parts)).toEqual([]);
      expect(scriptErrors(app.consoleErrors)).toEqual([]);
    });
  }

  test('opens the sample first, which says what it is', async ({ app, page }) => {
    await app.open('/');
    await signUp(new LoginPage(page), fresh().phone);
    const welcome = new SitesWelcomePage(page);
    await welcome.expectShown();
    await welcome.sample.click();

    await expect(page).toHaveURL(/\/sites\/sample-shop[\w-]*\/home$/);
    const banner = page.locator('[data-testid="demo-banner"]:visible');
    await expect(banner).toContainText('This is a sample site');
    await expect(banner.getByTestId('demo-create')).toBeVisible();
    expect(
      await seriousFindings(page, ['[data-testid="demo-banner"]', ...SitesSwitcher.parts]),
    ).toEqual([]);
  });

  test('on a wide screen, in the dark, the welcome and the new-site page keep their column', async ({
    app,
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.emulateMedia({ colorScheme: 'dark' });
    await app.open('/');
    await signUp(new LoginPage(page), fresh().phone);
    const welcome = new SitesWelcomePage(page);
    await welcome.expectShown();
    expect((await page.locator('.welcome__column').boundingBox())?.width).toBeLessThanOrEqual(560);
    expect(await seriousFindings(page)).toEqual([]);

    await welcome.next.click();
    const create = new SitesCreatePage(page);
    await create.expectShown();
    expect((await create.name.boundingBox())?.width).toBeLessThanOrEqual(480);
    expect(await seriousFindings(page)).toEqual([]);
  });
});

test.describe("the owner's avatar", () => {
  test.beforeEach(async ({ app, page }) => {
    await app.open('/');
    const login = new LoginPage(page);
    await login.expectPhoneStep();
    await login.askForCode('555 000 111');
    await login.signInWith(loginCode);
    await new SitesHomePage(page).expectShown('demo');
  });

  test('switches sites by tap and by swipe, and signs out', async ({ app, page }) => {
    const switcher = new SitesSwitcher(page);
    await switcher.openMenu();
    await expect(switcher.line('site-demo')).toBeVisible();
    await expect(switcher.line('site-old-bazaar')).toContainText('Old Bazaar Stall');
    expect(await seriousFindings(page, SitesSwitcher.parts)).toEqual([]);
    await switcher.line('site-tulip-corner').click();
    await new SitesHomePage(page).expectShown('tulip-corner');

    await switcher.fling('left');
    await new SitesHomePage(page).expectShown('old-bazaar');
    await switcher.fling('left');
    await new SitesHomePage(page).expectShown('demo');
    await switcher.fling('right');
    await new SitesHomePage(page).expectShown('old-bazaar');

    await switcher.openMenu();
    await switcher.line('account-menu-log-out').click();
    await expect(page).toHaveURL(/\/login$/);
    // Nothing is asked between signing out and the next sign-in: no refused request either.
    const login = new LoginPage(page);
    await login.expectPhoneStep();
    await login.askForCode('555 000 111');
    await login.signInWith(loginCode);
    // Back on the Home of the site used last.
    await expect(page).toHaveURL(/\/sites\/[^/]+\/home$/);
    await page.waitForLoadState('networkidle');
    expect(app.consoleErrors).toEqual([]);
  });

  test('opens the menu on a wide screen in the dark', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.emulateMedia({ colorScheme: 'dark' });
    const switcher = new SitesSwitcher(page);
    await switcher.openMenu();
    await expect(switcher.line('account-menu-team')).toBeVisible();
    expect(await seriousFindings(page, SitesSwitcher.parts)).toEqual([]);
  });
});

for (const [locale, signOut, next] of [
  ['ru-RU', 'Выйти', 'Новый сайт'],
  ['ky-KG', 'Чыгуу', 'Жаңы сайт'],
] as const) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('the account menu speaks the language', async ({ app, page }) => {
      await app.open('/');
      const login = new LoginPage(page);
      await login.phone.fill('555 000 111');
      await login.send.click();
      await login.code.fill(loginCode);
      await login.verify.click();
      await expect(page).toHaveURL(/\/sites\/demo\/home$/);
      const switcher = new SitesSwitcher(page);
      await switcher.openMenu();
      await expect(switcher.line('account-menu-log-out')).toHaveText(signOut);
      await expect(switcher.line('sites-new')).toHaveText(next);
      expect(await seriousFindings(page, SitesSwitcher.parts)).toEqual([]);
      await page.keyboard.press('Escape');
      await expect(switcher.menu).toBeHidden();
    });
  });
}
