import { expect, test } from './fixtures';
import { SiteSetupPage } from './pages/site_setup_page';

// A new shop set up from its Home card step by step, and a setup gap hidden and shown again.

test.beforeEach(async ({ app, page }) => {
  await app.open('/');
  await new SiteSetupPage(page).shell.signIn();
  await expect(page).toHaveURL(/\/sites\/demo\/home$/);
});

test('the setup goes from one step page to the next by "Next"', async ({ app, page }) => {
  const setup = new SiteSetupPage(page);
  await app.open('/sites/tulip-corner/home');
  await setup.key('setup-card').click();
  await expect(setup.key('setup-counter')).toHaveText('Step 1 of 4');
  expect(await setup.seriousFindings()).toEqual([]);

  await setup.key('setup-channel').getByRole('button', { name: 'Start' }).click();
  await expect(page).toHaveURL(/\/sites\/tulip-corner\/connections\?setup=channel$/);
  await expect(setup.key('setup-bar-counter')).toHaveText('Step 1 of 4');
  await expect(setup.key('setup-bar')).toContainText('Next step: Products and stock');
  expect(await setup.seriousFindings()).toEqual([]);

  await setup.key('setup-next').click();
  await expect(page).toHaveURL(/\/sites\/tulip-corner\/products\/new\?setup=products$/);
});

test('a gap hidden from the list comes back with "Remind me again"', async ({ app, page }) => {
  const setup = new SiteSetupPage(page);
  await setup.key('setup-gaps-card').click();
  await expect(setup.gap('deliveryFee')).toContainText('A category has no delivery fee');
  await expect(setup.gap('rate').getByRole('button', { name: 'Show more options' })).toHaveCount(0);
  expect(await setup.seriousFindings()).toEqual([]);

  await setup.gapMenu('deliveryFee', 'hide');
  await expect(setup.gap('deliveryFee')).toHaveCount(0);
  await expect(setup.key('gaps-hidden-count')).toHaveText('Hidden: 1');

  await setup.key('gaps-show-hidden').click();
  await setup.gapMenu('deliveryFee', 'remind');
  await expect(setup.key('gaps-hidden-count')).toHaveCount(0);
  await expect(setup.gap('deliveryFee')).toBeVisible();
  expect(app.consoleErrors).toEqual([]);
});

test.describe('in the dark theme', () => {
  test.use({ colorScheme: 'dark' });

  test('the setup’s "Start" and "Next" and the new site’s steps read clearly', async ({
    app,
    page,
  }) => {
    const setup = new SiteSetupPage(page);
    await app.open('/sites/tulip-corner/home');
    await setup.key('setup-card').click();
    const start = setup.key('setup-channel').getByRole('button', { name: 'Start' });
    await expect(start).toBeVisible();
    expect(await setup.seriousFindings()).toEqual([]);

    await start.click();
    await expect(setup.key('setup-next')).toBeVisible();
    expect(await setup.seriousFindings()).toEqual([]);

    await app.open('/sites/new');
    await expect(setup.key('site-name')).toBeVisible();
    expect(await setup.seriousFindings()).toEqual([]);
    expect(app.consoleErrors).toEqual([]);
  });
});
