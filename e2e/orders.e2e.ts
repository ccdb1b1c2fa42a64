import { expect, test } from './fixtures';
import { OrdersPage } from './pages/orders_page';

// The Orders tab on a phone: a location's filter, the search, the second page, a saved view,
// picking by dragging; and beside the open order on a wide screen. Motion is reduced, so that the
// accessibility check sees rows at rest rather than mid-flash. The check covers this tab's own
// views; the order cards are the design kit's and checked on its page.

test.use({ reducedMotion: 'reduce' });

test.describe('on a phone', () => {
  test('narrows by a stage, loads page 2, searches and picks a range by dragging', async ({
    app,
    page,
  }) => {
    const orders = new OrdersPage(page);
    await app.open('/');
    await orders.shell.signIn();
    await expect(page).toHaveURL(/\/sites\/demo\/home$/);
    await orders.open();
    // Newest first; the snoozed order stays out of the whole list.
    await expect(orders.row('ord-D-1010')).toBeVisible();
    await expect(orders.row('ord-D-1009')).toHaveCount(0);
    await expect(orders.filterDot).toHaveCount(0);
    expect(await orders.ownFindings()).toEqual([]);

    // A tap opens the order's page; back returns.
    await orders.shown('order-ord-D-1010').tap();
    await expect(page).toHaveURL(/\/sites\/demo\/orders\/ord-D-1010$/);
    await expect(orders.shown('order-screen')).toBeVisible();
    await page.goBack();
    await expect(orders.row('ord-D-1010')).toBeVisible();

    // The stage stop puts the stage's board in the list's place; tapping it again lets go.
    await orders.stage('prepay').click();
    await expect(orders.row('ord-D-1010')).toHaveCount(0);
    await expect(orders.shown('orders-all-stops')).toBeVisible();
    await orders.stage('prepay').click();
    await orders.asList();
    await expect(orders.row('ord-D-1010')).toBeVisible();

    // Page 2 comes when the end of the first is near.
    await expect(orders.row('ord-G-1041')).toHaveCount(0);
    await orders.scrollToEnd();
    await expect(orders.row('ord-G-1041')).toBeVisible();

    // A search goes out after the typing stops.
    await orders.search.fill('g-1042');
    await expect.poll(() => orders.rowIds()).toEqual(['ord-G-1042']);
    // A phone number copied as the app writes it, or in the national form, finds its customer.
    for (const phone of ['+996 555 901 020', '0555 901 020']) {
      await orders.search.fill(phone);
      await expect.poll(() => orders.rowIds()).toEqual(['ord-D-1009', 'ord-G-1002']);
    }
    await orders.search.fill('');
    await expect(orders.row('ord-D-1010')).toBeVisible();

    // Holding the first row and dragging down picks every row on the way.
    const [first, , third] = await orders.rowIds();
    if (first === undefined || third === undefined) throw new Error('too few rows');
    await orders.holdAndDrag(first, third);
    await expect(orders.picked).toHaveText('3 orders picked');
    // The add button gives way to the bulk bar (not merely scrolled away), and comes back.
    await expect(page.getByTestId('orders-add')).toHaveCount(0);
    expect(await orders.ownFindings()).toEqual([]);
    await orders.shown('orders-unpick').click();
    await expect(orders.bulkBar).toHaveCount(0);
    await expect(page.getByTestId('orders-add')).toHaveCount(1);
    expect(app.consoleErrors).toEqual([]);
  });

  test('a location asks for its filter; a search is saved as a view and deleted again', async ({
    app,
    page,
  }) => {
    const orders = new OrdersPage(page);
    await app.open('/');
    await orders.shell.signIn();
    await expect(page).toHaveURL(/\/sites\/demo\/home$/);
    await app.open('/sites/demo/orders?status=confirmed&owed=1');
    await expect(orders.row('ord-D-1008')).toBeVisible();
    await expect(orders.row('ord-D-1010')).toHaveCount(0);
    await expect(orders.filterDot).toBeVisible();

    await orders.shell.tab('Orders').click();
    await orders.filters.click();
    await orders.shown('orders-filter-all').click();
    await expect(orders.filterDot).toHaveCount(0);
    await orders.asList();
    await expect(orders.row('ord-D-1010')).toBeVisible();

    await orders.search.fill('Aizada');
    await orders.saveView.click();
    await orders.shown('view-name').fill('Aizada’s orders');
    expect(await orders.ownFindings()).toEqual([]);
    await orders.shown('view-save').click();
    await expect(orders.saveView).toHaveCount(0);

    await orders.filters.click();
    const view = page.locator('[data-testid^="order-view-delete-"]:visible');
    await expect(view).toHaveCount(1);
    expect(await orders.ownFindings()).toEqual([]);
    await view.click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Remove' }).click();
    await expect(orders.saveView).toBeVisible();
    expect(app.consoleErrors).toEqual([]);
  });
});

test('on a wide screen the list stands beside the hint to pick an order', async ({ app, page }) => {
  const orders = new OrdersPage(page);
  await page.setViewportSize({ width: 1024, height: 800 });
  await app.open('/');
  await orders.shell.signIn();
  await expect(page).toHaveURL(/\/sites\/demo\/home$/);
  await page.goto('/sites/demo/orders');
  await orders.asList();
  await expect(orders.row('ord-D-1010')).toBeVisible();
  await expect(page.locator('[data-testid="pane-empty"]:visible')).toBeVisible();
  expect(await orders.ownFindings()).toEqual([]);
});
