import { BuyingPage } from './pages/buying_page';
import { expect, test } from './fixtures';
import { mainScreenFits } from './support/layout_rule';

const coat = 'ord-D-1007-1';

test.beforeEach(async ({ app, page }) => {
  await app.open('/');
  await new BuyingPage(page).signIn();
  await expect(page).toHaveURL(/\/sites\/demo\/home$/);
});

test('a trip is bought shop by shop: offline tick, sold out and Undo, a due date, finished, edited', async ({
  page,
  context,
}) => {
  // A long walk with an accessibility check in each state it passes.
  test.setTimeout(90_000);
  const buying = new BuyingPage(page);
  await buying.openFromMore();
  // The Istanbul trip being bought and the Almaty one planned.
  await expect(buying.list).toContainText(/Waiting from the shop · 2/i);
  expect(await buying.seriousFindings()).toEqual([]);

  await buying.shown('batch-batch-istanbul').click();
  await expect(buying.trip).toBeVisible();
  // Being bought with a line left: shopping mode is on by itself, with big ticks.
  await expect(buying.shown('shop-mode-bar')).toBeVisible();
  await expect(buying.shown(`batch-tick-${coat}`)).toHaveAttribute('role', 'switch');
  expect(await buying.seriousFindings()).toEqual([]);
  await buying.shown('shop-mode-exit').click();
  await expect(buying.shown('shop-mode-bar')).toHaveCount(0);
  await expect(buying.shown('batch-card-trendyol.example')).toContainText('0 / 1');
  await expect(buying.shown('batch-progress')).toHaveText('Bought 1 of 2');
  expect(await buying.seriousFindings()).toEqual([]);

  // Sold out, then taken back with Undo.
  await buying.menu(`batch-menu-${coat}`, `batch-menu-${coat}-unavailable`);
  await expect(buying.toast).toContainText('“\u2068Wool coat, camel\u2069” marked out of stock');
  await expect(buying.shown(`batch-replace-${coat}`)).toBeVisible();
  expect(await buying.seriousFindings()).toEqual([]);
  await buying.undo();
  await expect(buying.shown(`batch-replace-${coat}`)).toHaveCount(0);
  await expect(buying.shown(`batch-tick-${coat}`)).toBeEnabled();

  // Ticked without network: the change waits, and goes once the phone is back online.
  await context.setOffline(true);
  await buying.shown(`batch-tick-${coat}`).check();
  await expect(buying.shown(`waiting-${coat}`)).toBeVisible();
  expect(await buying.seriousFindings()).toEqual([]);
  await context.setOffline(false);
  // The first answer from the server starts the replay.
  await page.reload();
  await expect(buying.trip).toBeVisible();
  await expect(buying.shown(`waiting-${coat}`)).toHaveCount(0);
  await expect(buying.shown(`batch-tick-${coat}`)).toBeChecked();
  await expect(buying.shown('batch-progress')).toHaveText('Bought 2 of 2');

  // The due date of the order at Mango: cleared, saved, then set again.
  await buying.shown('shop-order-edit-so-mango-1').click();
  await expect(buying.sheet).toBeVisible();
  expect(await buying.seriousFindings()).toEqual([]);
  await buying.shown('shop-order-date-clear').click();
  await buying.shown('shop-order-save').click();
  await expect(buying.sheet).toHaveCount(0);
  await expect(buying.shown('shop-order-so-mango-1')).not.toContainText('due by');
  await buying.shown('shop-order-edit-so-mango-1').click();
  await buying.shown('shop-order-date').click();
  const year = new Date().getFullYear();
  await buying.pickDay(`${year + 1}-01-15`);
  await buying.shown('shop-order-save').click();
  await expect(buying.shown('shop-order-so-mango-1')).toContainText('due by 15 January');

  // Tracking pasted from the menu, saved, and taken back with Undo after the screen has closed.
  await buying.menu('batch-actions', 'batch-tracking');
  await expect(buying.shown('tracking-screen')).toBeVisible();
  expect(await buying.seriousFindings()).toEqual([]);
  await buying.shown('tracking-text').fill('MNG-48213 LP-77\nNOPE-1 X');
  await buying.shown('tracking-check').click();
  await expect(buying.shown('tracking-skipped')).toContainText('no such order');
  expect(await buying.seriousFindings()).toEqual([]);
  await buying.shown('tracking-save').click();
  await expect(buying.trip).toBeVisible();
  await expect(buying.shown('shop-order-so-mango-1')).toContainText('tracking LP-77');
  await buying.undo();
  await expect(buying.shown('shop-order-so-mango-1')).toContainText('tracking YT-5521903');

  // Finished, with Undo on offer.
  await buying.shown('batch-next').click();
  await expect(buying.toast).toContainText('“\u2068Istanbul trip\u2069” is finished');
  await expect(buying.shown('batch-next')).toHaveCount(0);
  expect(await buying.seriousFindings()).toEqual([]);

  // The trip's form.
  await buying.menu('batch-actions', 'batch-edit');
  await expect(buying.form).toBeVisible();
  expect(await buying.seriousFindings()).toEqual([]);
  await buying.shown('batch-name').fill('  Istanbul, spring ');
  await buying.shown('batch-save').click();
  await expect(buying.trip).toBeVisible();
  await expect(buying.trip.getByRole('heading', { name: 'Istanbul, spring' })).toBeVisible();
});

mainScreenFits({
  name: 'the shop orders',
  path: '/sites/demo/buying',
  ready: 'batch-batch-istanbul',
  root: '[data-testid="shop-orders-screen"]',
});

// The trip with its progress shade over the shop cards, where a hidden control once showed cut.
mainScreenFits({
  name: 'a trip',
  path: '/sites/demo/buying/batch-istanbul',
  ready: 'batch-progress',
  root: '[data-testid="batch-screen"]',
});
