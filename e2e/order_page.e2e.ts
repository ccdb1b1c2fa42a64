import { expect, test } from './fixtures';
import { OrderPage } from './pages/order_page';
import { OrdersPage } from './pages/orders_page';

// The order page, opened from the Orders list: on a phone a new order is confirmed from its bar
// and the payment message goes to the clipboard; on a wide screen the order stands beside the
// list. The demo data is shared by every browser test, so the order confirmed here is one that
// no other test looks at.

test.use({ reducedMotion: 'reduce' });

test.describe('on a phone', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('confirms a new order and copies its payment message', async ({ app, page }) => {
    const orders = new OrdersPage(page);
    const order = new OrderPage(page);
    await app.open('/');
    await orders.shell.signIn();
    await expect(page).toHaveURL(/\/sites\/demo\/home$/);
    // Straight to the list: Home may greet the shop's milestone over its page.
    await page.goto('/sites/demo/orders');
    await orders.asList();
    await orders.search.fill('G-1051');
    await expect.poll(() => orders.rowIds()).toEqual(['ord-G-1051']);
    await orders.shown('order-ord-G-1051').tap();

    await expect(page).toHaveURL(/\/sites\/demo\/orders\/ord-G-1051$/);
    await order.expectTitle('G-1051');
    await expect(order.customer).toBeVisible();
    // A new order offers nothing but its confirmation.
    await expect(order.recordPayment).toHaveCount(0);
    expect(await order.ownFindings()).toEqual([]);

    await order.confirm.click();
    await expect(order.note('Order confirmed')).toBeVisible();
    await page.getByRole('button', { name: 'Payment message' }).click();
    await expect(order.note('Payment message copied')).toBeVisible();
    const message = (await order.clipboardText()).split('\n');
    expect(message[0]).toBe('Order G-1051: 4,500 KGS to pay.');
    expect(message.slice(1)).toEqual([expect.stringMatching(/^Order status: \S+[^/]\/o\/G-1051$/)]);

    // Read again, the confirmed order takes a payment and its menu copies the same message.
    await expect(order.recordPayment).toHaveText('Record payment');
    await expect(order.confirm).toHaveCount(0);
    await page.evaluate(() => navigator.clipboard.writeText(''));
    await order.pick('order-payment-text');
    await expect(order.note('Payment message copied')).toBeVisible();
    expect((await order.clipboardText()).split('\n')).toEqual(message);
    expect(await order.ownFindings()).toEqual([]);

    await page.goBack();
    await expect(orders.row('ord-G-1051')).toBeVisible();

    // The location other tabs open an order by shows it above the tab bar.
    await page.goto('/sites/demo/over-bar/orders/ord-D-1007');
    await order.expectTitle('D-1007');
    await expect(orders.shell.bar).toBeHidden();
    expect(await order.ownFindings()).toEqual([]);
    expect(app.consoleErrors).toEqual([]);
  });
});

test('on a wide screen the order stands beside the list', async ({ app, page }) => {
  const orders = new OrdersPage(page);
  const order = new OrderPage(page);
  await page.setViewportSize({ width: 1024, height: 800 });
  await app.open('/');
  await orders.shell.signIn();
  await expect(page).toHaveURL(/\/sites\/demo\/home$/);
  await page.goto('/sites/demo/orders');
  await orders.asList();
  await orders.shown('order-ord-D-1007').click();

  await expect(page).toHaveURL(/\/sites\/demo\/orders\/ord-D-1007$/);
  await order.expectTitle('D-1007');
  await expect(orders.row('ord-D-1010')).toBeVisible();
  // The customer messages: the last one, then all of them.
  const toggle = order.shown('order-updates-toggle');
  await expect(toggle).toHaveText(/All messages · 7/);
  await toggle.click();
  await expect(
    order.updates.locator('[data-testid^="order-update-"][data-testid$="-about"]'),
  ).toHaveCount(7);
  expect(await order.ownFindings()).toEqual([]);
  expect(app.consoleErrors).toEqual([]);
});

for (const colorScheme of ['light', 'dark'] as const) {
  test(`a cancelled order reads clearly, its lines muted, in the ${colorScheme} theme`, async ({
    app,
    page,
  }) => {
    const orders = new OrdersPage(page);
    const order = new OrderPage(page);
    await page.emulateMedia({ colorScheme });
    await app.open('/');
    await orders.shell.signIn();
    await expect(page).toHaveURL(/\/sites\/demo\/home$/);
    await page.goto('/sites/demo/orders/ord-D-1002');
    await order.expectTitle('D-1002');
    await expect(order.shown('order-item-price-ord-D-1002-1')).toBeVisible();
    await order.shown('order-history-toggle').click();
    await expect(order.shown('order-history')).toBeVisible();
    expect(await order.ownFindings()).toEqual([]);
    expect(app.consoleErrors).toEqual([]);
  });
}
