import { expect, test } from './fixtures';
import { OrdersOverviewPage } from './pages/orders_overview_page';

// The Orders tab opens on the overview of the stages; a stage's card leads to its board, where a
// swipe moves a line on and the board reads its lines again; back leads to the overview. The
// demo data is shared by every browser test: D-1006 (packed from stock) is an order the other
// tests only open.

const packLine = 'ord-D-1006-1';

test.describe('on a phone', () => {
  test.use({ reducedMotion: 'reduce', viewport: { width: 412, height: 915 } });

  test('overview, a stage board, a swipe that packs, and back to the overview', async ({
    app,
    page,
  }) => {
    const tab = new OrdersOverviewPage(page);
    await app.open('/');
    await tab.orders.shell.signIn();
    await expect(page).toHaveURL(/\/sites\/demo\/home$/);
    await tab.orders.shell.tab('Orders').click();

    await expect(tab.overview).toBeVisible();
    await expect(tab.overview).toContainText(/ALL ORDERS · \d+/);
    await expect(tab.requests).toBeVisible();
    // D-1006 and the ten made-up orders like it wait to be packed.
    await expect(tab.stageHeader('collect')).toContainText('Pack · 11 items');
    await expect(tab.allStages).toHaveCount(0);
    expect(await tab.findings()).toEqual([]);

    await tab.stageHeader('collect').click();
    await expect(tab.allStages).toBeVisible();
    await expect(tab.overview).toHaveCount(0);
    await expect(tab.row(packLine)).toBeVisible();
    expect(await tab.findings()).toEqual([]);

    await tab.swipeRight(packLine);
    await expect(tab.note('1 item packed')).toBeVisible();
    // Read again, the packed line has left the board.
    await expect(tab.row(packLine)).toHaveCount(0);

    // Back (the keyboard's, as the phone's button) leads to the overview and stays on the tab.
    await page.keyboard.press('Escape');
    await expect(tab.overview).toBeVisible();
    await expect(page).toHaveURL(/\/sites\/demo\/orders$/);
    await expect(tab.stageHeader('collect')).toContainText('Pack · 10 items');
    await expect(tab.stageHeader('arrived')).toBeVisible();

    // The plain list, and "All stages" back.
    await tab.asList.click();
    await expect(tab.orders.list).toBeVisible();
    await tab.allStages.click();
    await expect(tab.overview).toBeVisible();
    expect(app.consoleErrors).toEqual([]);
  });
});

test('on a wide screen the overview stays beside the request it opened', async ({ app, page }) => {
  const tab = new OrdersOverviewPage(page);
  await page.setViewportSize({ width: 1024, height: 800 });
  await app.open('/');
  await tab.orders.shell.signIn();
  await expect(page).toHaveURL(/\/sites\/demo\/home$/);
  await page.goto('/sites/demo/orders');
  await expect(tab.overview).toBeVisible();
  await expect(tab.requests).toBeVisible();

  const first = tab.requests.locator('[data-testid^="orders-overview-request-"]').first();
  const key = (await first.getAttribute('data-testid')) ?? '';
  const id = key.slice('orders-overview-request-'.length);
  await first.click();
  await expect(page).toHaveURL(new RegExp(`/sites/demo/orders/link-requests/${id}$`));
  // The request on the right, the overview still on the left.
  await expect(tab.overview).toBeVisible();
  await expect(tab.shown(key)).toBeVisible();
  expect(await tab.findings()).toEqual([]);
  expect(app.consoleErrors).toEqual([]);
});
