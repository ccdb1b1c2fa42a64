import { expect, test } from './fixtures';
import { HomePage } from './pages/home_page';
import { demoAccounts } from './pages/shell_page';

// Home and its account menu show each card and entry only to someone who holds the right it asks
// for: the owner holds every right; the team member may only read orders and chats, so the
// catalog card, the setup cards, the way into the week's figures, the site settings and "New
// site" are not there for them, while the money in orders and the buying trips are.

const accounts = [
  {
    who: 'the owner',
    phone: demoAccounts.owner,
    shows: ['dash-money', 'dash-batch-batch-istanbul', 'dash-catalog'],
    hides: [],
    weekOpens: true,
    menuShows: ['sites-new', 'account-menu-settings'],
    menuHides: [],
  },
  {
    who: 'a member who reads orders and chats',
    phone: demoAccounts.member,
    shows: ['dash-money', 'dash-batch-batch-istanbul', 'dash-chats'],
    hides: ['dash-catalog', 'setup-card', 'setup-gaps-card', 'dash-low-stock'],
    weekOpens: false,
    menuShows: ['account-menu-account'],
    menuHides: ['sites-new', 'account-menu-settings'],
  },
] as const;

for (const account of accounts) {
  test(`Home and its menu show ${account.who} what they may open`, async ({ app, page }) => {
    const home = new HomePage(page);
    await app.open('/');
    await home.shell.signIn(account.phone);
    await expect(page).toHaveURL(/\/sites\/demo\/home$/);
    await expect(home.arrangeButton).toBeVisible();
    for (const key of account.shows) await expect(home.card(key)).toBeVisible();
    for (const key of account.hides) await expect(home.card(key)).toHaveCount(0);
    // The week's figures show to everyone; only the right to see the sales opens them.
    await expect(home.card('dash-week')).toBeVisible();
    await expect(home.card('dash-week').and(page.getByRole('button'))).toHaveCount(
      account.weekOpens ? 1 : 0,
    );
    expect(await home.seriousFindings()).toEqual([]);

    await home.shell.shown('site-switcher').click();
    const menu = page.getByRole('menu');
    await expect(menu).toBeVisible();
    for (const key of account.menuShows) await expect(menu.getByTestId(key)).toBeVisible();
    for (const key of account.menuHides) await expect(menu.getByTestId(key)).toHaveCount(0);
    expect(await home.seriousFindings()).toEqual([]);
    expect(app.consoleErrors).toEqual([]);
  });
}
