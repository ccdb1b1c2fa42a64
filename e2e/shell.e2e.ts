/*
 * Drives the shell through ShellPage and judges it by the address, the screen shown and the tabs'
 * labels. One walk is repeated for every row of a table of languages and themes; the tests after
 * it cover the history each tab keeps, a member's rights, a link that waits for signing in, and
 * the wider layouts. storedKeys() looks into the browser's database so that the last test can wait
 * for a saved note before it reloads.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { seriousFindings } from './pages/sites_pages';
import { demoAccounts, ShellPage } from './pages/shell_page';

// The site shell: signing in and finding one's way through a site's tabs and its More pages, on
// a phone and on wider screens, in the three languages and both themes.

const cases = [
  { locale: 'en-US', colorScheme: 'light', tabs: ['Home', 'Orders', 'Chats', 'Posts', 'More'] },
  { locale: 'ru-RU', colorScheme: 'dark', tabs: ['Главная', 'Заказы', 'Чаты', 'Посты', 'Ещё'] },
  {
    locale: 'ky-KG',
    colorScheme: 'light',
    tabs: ['Башкы', 'Буйрутмалар', 'Чаттар', 'Посттор', 'Дагы'],
  },
] as const;

// The table's "as const" matters to the types: the themes stay exact words that test.use accepts,
// and the tabs stay lists of known length, so tabs[4] is known to exist.
for (const { locale, colorScheme, tabs } of cases) {
  test.describe(`on a phone (${locale}, ${colorScheme})`, () => {
    test.use({ locale, colorScheme });

    test('signing in leads to the first site’s Home, and the tabs lead everywhere', async ({
      app,
      page,
    }) => {
      const shell = new ShellPage(page);
      await app.open('/');
      await shell.signIn();
      await expect(page).toHaveURL(/\/sites\/demo\/home$/);
      await expect(shell.shown('home-screen')).toBeVisible();
      // The whole list is compared, so a missing, extra or misplaced tab fails too.
      expect(await shell.tabLabels()).toEqual(tabs);
      expect(await seriousFindings(page)).toEqual([]);

      // Tabs are picked by position, so one walk serves every language: tabs[1] is "Orders" in
      // English and "Заказы" in Russian. A row of the table must keep this order.
      await shell.tab(tabs[1]).click();
      await expect(page).toHaveURL(/\/sites\/demo\/orders$/);
      await expect(shell.shown('orders-screen')).toBeVisible();
      await shell.tab(tabs[3]).click();
      await expect(page).toHaveURL(/\/sites\/demo\/posts$/);
      await expect(shell.shown('posts-screen')).toBeVisible();
      await shell.tab(tabs[4]).click();
      await shell.expectMore('demo');
      await expect(shell.shown('more-settings')).toBeVisible();
      await expect(shell.shown('more-account')).toBeVisible();
      expect(await seriousFindings(page)).toEqual([]);
      await shell.shown('more-profit').click();
      await expect(page).toHaveURL(/\/sites\/demo\/buying\/profit$/);
      await expect(shell.shown('profit-screen')).toBeVisible();
      // A location no page answers (a link from a later version, say) says so inside its tab.
      await page.goto('/sites/demo/nowhere');
      await shell.expectNotFoundInTab();
      expect(app.consoleErrors).toEqual([]);
    });
  });
}

test.describe('on a phone', () => {
  test.beforeEach(async ({ app, page }) => {
    await app.open('/');
    await new ShellPage(page).signIn();
    await expect(page).toHaveURL(/\/sites\/demo\/home$/);
  });

  test('a tab keeps its page while another is shown; back closes pages of the shown tab only', async ({
    page,
  }) => {
    const shell = new ShellPage(page);
    // Opens a page inside Home, to be found there again after the visit to More.
    await shell.shown('search-button').click();
    await expect(page).toHaveURL(/\/search\?site=demo$/);
    await shell.tab('More').click();
    await shell.shown('more-customers').click();
    await expect(page).toHaveURL(/\/sites\/demo\/customers$/);
    await shell.tab('Home').click();
    await expect(page).toHaveURL(/\/search\?site=demo$/);
    await shell.tab('More').click();
    // More shows the page it was left on.
    await expect(page).toHaveURL(/\/sites\/demo\/customers$/);
    await expect(shell.shown('customers-screen')).toBeVisible();

    // The last tab change was to More, so back must close the customers page there and not return
    // to Home's search.
    await page.goBack();
    await shell.expectMore('demo');
    // Home was not touched by going back in More.
    await shell.tab('Home').click();
    await expect(page).toHaveURL(/\/search\?site=demo$/);
    await expect(shell.shown('search-screen')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/sites\/demo\/home$/);
    await expect(shell.shown('home-screen')).toBeVisible();
  });

  test('tapping the shown tab scrolls its list up, then returns it to its first page', async ({
    page,
  }) => {
    const shell = new ShellPage(page);
    // A low window makes the list longer than the screen; without room to scroll, the wait for
    // more than 100 below could not pass.
    await page.setViewportSize({ width: 412, height: 600 });
    await shell.tab('More').click();
    await shell.expectMore('demo');
    const list = shell.shownPage();
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    // Shows that the list really moved, so the 0 after the tap is the tap's doing.
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
    await shell.tab('More').click();
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
    await shell.expectMore('demo');

    // Now the tab shows an inner page instead of its scrolled list, and the same tap leads back to
    // the first page.
    await shell.shown('more-stock').click();
    await expect(page).toHaveURL(/\/sites\/demo\/stock$/);
    await shell.tab('More').click();
    await shell.expectMore('demo');
  });
});

test('a team member sees only the tabs and pages of their rights', async ({ app, page }) => {
  const shell = new ShellPage(page);
  await app.open('/');
  await shell.signIn(demoAccounts.member);
  await expect(page).toHaveURL(/\/sites\/demo\/home$/);
  await expect(shell.bar).toBeVisible();
  // Posts is left out for this account, while the owner's walk above finds all five tabs.
  expect(await shell.tabLabels()).toEqual(['Home', 'Orders', 'Chats', 'More']);
  await shell.tab('More').click();
  // Waiting for a row the member does have comes first: the checks for absent rows would also pass
  // on a page not drawn yet.
  await expect(shell.shown('more-stock')).toBeVisible();
  await expect(shell.shown('more-settings')).toHaveCount(0);
  await expect(shell.shown('more-assistant')).toHaveCount(0);
  await expect(shell.shown('more-account')).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
});

test('a link opened before signing in opens once signed in', async ({ app, page }) => {
  const shell = new ShellPage(page);
  // The link names a site other than the one signing in normally leads to, and carries a query, so
  // arriving there shows that the whole address was kept.
  await app.open('/sites/tulip-corner/more?from=link');
  await expect(page).toHaveURL(/\/login$/);
  await shell.signIn();
  await expect(page).toHaveURL(/\/sites\/tulip-corner\/more\?from=link$/);
  await expect(shell.title()).toHaveText('More');
  await expect(shell.shown('more-settings')).toContainText('Tulip Corner');
});

/** The keys the phone's secure storage holds (its values are sealed; their keys are not). */
const storedKeys = (page: Page): Promise<string[]> =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        const opening = indexedDB.open('zarnik_secure');
        // Failures give an empty list instead of an error, so a caller that polls simply asks
        // again.
        opening.onerror = () => {
          resolve([]);
        };
        opening.onsuccess = () => {
          const db = opening.result;
          // Asking for a transaction on a store that does not exist would throw, so a database
          // without it counts as holding no keys.
          if (!db.objectStoreNames.contains('values')) {
            // Closed on this way out as well: a connection left open can block the app from
            // upgrading the database.
            db.close();
            resolve([]);
            return;
          }
          const keys = db.transaction('values').objectStore('values').getAllKeys();
          keys.onerror = () => {
            resolve([]);
          };
          keys.onsuccess = () => {
            // IndexedDB keys may be numbers or other types; String makes them comparable with the
            // names the tests look for.
            resolve(keys.result.map(String));
            db.close();
          };
        };
      }),
  );

test.describe('on wider screens', () => {
  for (const colorScheme of ['light', 'dark'] as const) {
    test(`a rail from 840 and the side menu from 1024, which stays folded over a reload (${colorScheme})`, async ({
      app,
      page,
    }) => {
      // The theme is set inside the test, before the app opens, because the loop makes tests and
      // not groups with a test.use of their own.
      await page.emulateMedia({ colorScheme });
      const shell = new ShellPage(page);
      // 900 lies between the two limits of 840 and 1024, so the rail shows and the phone's bar
      // must be gone.
      await page.setViewportSize({ width: 900, height: 800 });
      await app.open('/');
      await shell.signIn();
      await expect(page).toHaveURL(/\/sites\/demo\/home$/);
      await expect(shell.rail).toBeVisible();
      await expect(shell.bar).toHaveCount(0);
      expect(await seriousFindings(page)).toEqual([]);

      // The open page is only resized, so the layout has to change without a reload.
      await page.setViewportSize({ width: 1280, height: 800 });
      await expect(shell.sideMenu).toBeVisible();
      await shell.page.getByTestId('side-customers').click();
      await expect(page).toHaveURL(/\/sites\/demo\/customers$/);
      await expect(shell.page.getByTestId('side-customers')).toHaveAttribute(
        'aria-current',
        'page',
      );
      expect(await seriousFindings(page)).toEqual([]);

      await shell.fold.click();
      await expect(shell.sideMenu).toHaveClass(/side-menu--folded/);
      // The menu folds at once and its note is written after: a reload before the write lands
      // would find the menu open, as an app closed at that instant would.
      await expect.poll(() => storedKeys(page)).toContain('note.side-menu-folded');
      await page.reload();
      await expect(shell.sideMenu).toHaveClass(/side-menu--folded/);
      // The button names what it will do next, so "Unfold" confirms the folded state to a screen
      // reader as well.
      await expect(shell.fold).toHaveAccessibleName('Unfold the menu');
      expect(await seriousFindings(page)).toEqual([]);
      expect(app.consoleErrors).toEqual([]);
    });
  }
});
