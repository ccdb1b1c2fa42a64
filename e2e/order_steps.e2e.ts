/*
 * Visits the Orders tab, saves one switch in the site settings, then visits the tab again to
 * compare its stages. Two page objects drive the same browser page: one signs in, changes tabs and
 * works the switch, the other reads the stages. Seeing the stage on the first visit gives its
 * later absence a meaning.
 */
import { expect, test } from './fixtures';
import { OrdersOverviewPage } from './pages/orders_overview_page';
import { SiteSettingsPage } from './pages/site_settings_page';

// Order steps in the site's settings decide the stages of the Orders tab: the demo shop packs
// its orders, and once packing is switched off its orders wait for their hand-over instead.

test.describe('on a phone', () => {
  test.use({ reducedMotion: 'reduce', viewport: { width: 412, height: 915 } });

  test('switching Pack off in Order steps takes the Pack stage off the Orders tab', async ({
    app,
    page,
  }) => {
    const settings = new SiteSettingsPage(page);
    const tab = new OrdersOverviewPage(page);
    await app.open('/');
    await settings.signIn();
    await expect(page).toHaveURL(/\/sites\/demo\/home$/);

    await settings.tab('Orders').click();
    await expect(tab.stageHeader('collect')).toContainText('Pack · 11 items');
    await expect(tab.orders.stage('collect')).toBeVisible();

    await settings.openFromMore();
    await settings.row('steps').click();
    await expect(settings.title()).toHaveText('Order steps');
    // The click below toggles, so it turns packing off only if the switch starts on.
    await expect(settings.stepSwitch('collect')).toBeChecked();
    expect(await settings.seriousFindings()).toEqual([]);
    await settings.stepSwitch('collect').click();
    await expect(settings.stepSwitch('collect')).not.toBeChecked();
    await settings.save();
    await expect(settings.toast).toContainText('Saved');
    await expect(settings.hub).toBeVisible();

    await settings.tab('Orders').click();
    // A count of zero also holds on a page still loading, so the overview and a stage that remains
    // are awaited before the absence checks.
    await expect(tab.overview).toBeVisible();
    await expect(tab.stageHeader('arrived')).toBeVisible();
    await expect(tab.stageHeader('collect')).toHaveCount(0);
    await expect(tab.orders.stage('collect')).toHaveCount(0);
    expect(await tab.findings()).toEqual([]);
    expect(app.consoleErrors).toEqual([]);
  });
});
