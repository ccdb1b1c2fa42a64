import { expect, test } from './fixtures';
import { HomePage } from './pages/home_page';

// Home on a phone at a fixed time of day: the greeting and the tiles that open the Orders tab
// filtered, the cards of each site focus, and the arrangement kept across a reload.

test.use({ timezoneId: 'Asia/Bishkek' });

test.describe('Home in the morning', () => {
  test.beforeEach(async ({ app, page }) => {
    await page.clock.setFixedTime(new Date('2026-01-05T09:30:00+06:00'));
    // The demo server runs without fresh milestones; this visit has one from the day before.
    await page.route('**/v1/admin/sites/demo/milestones', (route) =>
      route.fulfill({
        json: {
          currency: 'KGS',
          milestones: [{ kind: 'orders_100', reached_at: '2026-01-04T09:00:00Z' }],
        },
      }),
    );
    await app.open('/');
    const home = new HomePage(page);
    await home.shell.signIn();
    await expect(page).toHaveURL(/\/sites\/demo\/home$/);
    // The shop's fresh milestone greets the first visit.
    await home.thankMilestone();
  });

  test('greets, shows the day’s cards, and its tiles open the Orders tab filtered', async ({
    app,
    page,
  }) => {
    const home = new HomePage(page);
    await expect(home.greeting).toHaveText('Good morning, Aida Mamytova');
    await expect(home.tile('new')).toContainText('new order');
    // The deposits owed on D-1009 and its made-up copies, which other tests pay towards.
    await expect(home.tile('prepay')).toContainText(/\d[\d,]* KGS/);
    // Other tests answer chats on the shared server: the count is the chats waiting now.
    await expect(home.card('dash-chats')).toContainText(/\d+ chats? waiting for an answer/);
    // The fewest of what the catalog's running-out filter lists: no gift box is left.
    await expect(home.card('dash-low-stock')).toContainText('\u2068Gift box\u2069: 0 left');
    await expect(home.card('dash-money-sums')).toBeVisible();
    expect(await home.seriousFindings()).toEqual([]);

    await home.tile('prepay').click();
    await expect(page).toHaveURL(/\/sites\/demo\/orders\?stage=prepay$/);
    await expect(home.shell.shown('orders-screen')).toBeVisible();

    await home.shell.tab('Home').click();
    await expect(home.greeting).toBeVisible();
    await home.tile('buy').click();
    await expect(page).toHaveURL(/\/sites\/demo\/orders\?stage=to_buy$/);
    expect(app.consoleErrors).toEqual([]);
  });

  test('a store shows its own tiles, and its hand-overs only in the header', async ({
    app,
    page,
  }) => {
    const home = new HomePage(page);
    await app.open('/sites/tulip-corner/home');
    await expect(home.tile('collect')).toContainText('2to pack');
    await expect(home.tile('hand-over')).toContainText('3to hand over');
    await expect(home.card('dash-low-stock')).toBeVisible();
    await expect(home.card('dash-hand-over')).toHaveCount(0);
    await expect(home.tile('new')).toHaveCount(0);
    expect(await home.seriousFindings()).toEqual([]);
  });

  test('a card dragged to the top stays there after a reload', async ({ app, page }) => {
    const home = new HomePage(page);
    await expect(home.card('dash-week')).toBeVisible();
    expect(await home.cardOrder(['dash-money', 'dash-week'])).toEqual(['dash-money', 'dash-week']);

    await home.openArrange();
    expect(await home.seriousFindings()).toEqual([]);
    await home.dragRow('week', 'recap');
    await expect
      .poll(() => home.arrangedKinds())
      .toEqual([
        'week',
        'recap',
        'chats',
        'requests',
        'handOver',
        'lowStock',
        'buying',
        'transit',
        'money',
        'catalog',
      ]);
    await home.sheet.getByTestId('dash-arrange-money-eye').click();
    await home.done();
    await expect(home.card('dash-money')).toHaveCount(0);

    await page.reload();
    await expect(home.card('dash-week')).toBeVisible();
    expect(await home.cardOrder(['dash-week', 'dash-today'])).toEqual(['dash-week', 'dash-today']);
    await expect(home.card('dash-money')).toHaveCount(0);
    await home.openArrange();
    expect((await home.arrangedKinds())[0]).toBe('week');
    expect(app.consoleErrors).toEqual([]);
  });
});
