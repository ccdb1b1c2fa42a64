import { expect, test } from './fixtures';
import { OrderPage } from './pages/order_page';
import { OrdersPage } from './pages/orders_page';

// The order page's next step on a phone: the button names the step, runs it and the page reads
// the order again at its new stage. The demo data is shared by every browser test, so G-1085 (a
// copy of D-1006, packed from stock) and G-1074 (a copy of D-1007, bought in Istanbul) are orders
// no other test looks at.

test.use({ reducedMotion: 'reduce', viewport: { width: 412, height: 915 } });

test('packs an order from its page, then marks another one at the warehouse', async ({
  app,
  page,
}) => {
  const orders = new OrdersPage(page);
  const order = new OrderPage(page);
  const next = order.shown('order-next');
  await app.open('/');
  await orders.shell.signIn();
  await expect(page).toHaveURL(/\/sites\/demo\/home$/);
  await page.goto('/sites/demo/orders');
  await orders.asList();
  await orders.search.fill('G-1085');
  await expect.poll(() => orders.rowIds()).toEqual(['ord-G-1085']);
  await orders.shown('order-ord-G-1085').tap();

  await order.expectTitle('G-1085');
  await expect(next).toHaveText('Packed');
  expect(await order.ownFindings()).toEqual([]);
  await next.click();
  await expect(order.note('1 item packed')).toBeVisible();
  // Read again, the packed order waits to be handed over.
  await expect(next).toHaveText('Hand over');
  expect(await order.ownFindings()).toEqual([]);

  await page.goto('/sites/demo/orders/ord-G-1074');
  await order.expectTitle('G-1074');
  await expect(next).toHaveText('At the warehouse · 2');
  const marked = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('/sites/demo/order-items/at-warehouse'),
  );
  await next.click();
  expect((await marked).postDataJSON()).toEqual({
    item_ids: ['ord-G-1074-1', 'ord-G-1074-2'],
    at_warehouse: true,
  });
  await expect(order.note('Marked as arrived at the warehouse')).toBeVisible();
  await expect(next).toHaveText('Into a parcel · 2');
  expect(await order.ownFindings()).toEqual([]);
  expect(app.consoleErrors).toEqual([]);
});
