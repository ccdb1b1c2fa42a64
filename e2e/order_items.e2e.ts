import { demoToken } from './support/demo';
import { expect, test } from './fixtures';
import { OrderItemsPage } from './pages/order_items_page';
import { OrderPage } from './pages/order_page';
import { OrdersPage } from './pages/orders_page';

// An order's items and history on a phone: the history behind "History ›", the "Status and
// price" sheet, and a line marked bought without a connection that the outbox sends once the
// phone is back online. The demo data is shared by every browser test, so the order changed
// here (G-1033, two lines still to buy) is one no other test looks at.

test.use({ reducedMotion: 'reduce' });

const orderId = 'ord-G-1033';
const jeans = `${orderId}-1`;

test('marks a line bought offline, and the outbox sends it on return', async ({
  app,
  page,
  context,
  request,
}) => {
  const orders = new OrdersPage(page);
  const order = new OrderPage(page);
  const items = new OrderItemsPage(page);
  await app.open('/');
  await orders.shell.signIn();
  await expect(page).toHaveURL(/\/sites\/demo\/home$/);
  await page.goto('/sites/demo/orders');
  await orders.search.fill('G-1033');
  await expect.poll(() => orders.rowIds()).toEqual([orderId]);
  await orders.shown(`order-${orderId}`).tap();
  await order.expectTitle('G-1033');

  // The progress card: what happens now, then every stage and event.
  await expect(items.now).toHaveText('Waiting to be bought');
  await items.historyToggle.click();
  await expect(items.historyToggle).toHaveText('Hide history');
  await expect
    .poll(() => items.historyTexts())
    .toEqual(expect.arrayContaining(['Order placed', 'Availability checked']));
  await expect(items.shown('order-step-bought')).toBeVisible();
  expect(await items.ownFindings()).toEqual([]);

  // The sheet of the first line: nothing to save until something changes.
  await expect(items.items).toContainText('2 items');
  await items.line(jeans).click();
  await expect(items.sheet).toBeVisible();
  await expect(items.status('pending')).toHaveAttribute('aria-pressed', 'true');
  await expect(items.save).toBeDisabled();
  expect(await items.ownFindings()).toEqual([]);

  await context.setOffline(true);
  await items.status('bought').click();
  await items.sheet.getByTestId('item-status-note').fill('Bought in Istanbul');
  await items.save.click();
  await expect(items.note('Item updated')).toBeVisible();
  await expect(items.sheet).toBeHidden();

  // The page is read again from its copy; the bar counts the change and opens the outbox.
  await expect(items.offlineBar).toBeVisible();
  await items.offlineBar.click();
  const outbox = page.getByTestId('outbox-sheet');
  await expect(outbox).toContainText('Bought: Straight jeans');
  expect(await items.ownFindings()).toEqual([]);
  await page.keyboard.press('Escape');
  await expect(outbox).toBeHidden();

  await context.setOffline(false);
  await items.offlineRefresh.click();
  const line = async () => {
    const answer = await request.get(`/v1/admin/sites/demo/orders/${orderId}`, {
      headers: { authorization: `Bearer ${demoToken}` },
    });
    const detail = (await answer.json()) as {
      items: { id: string; status: string }[];
      events: { to: string; note: string; order_item_id?: string }[];
    };
    return {
      status: detail.items.find((item) => item.id === jeans)?.status,
      event: detail.events.find((event) => event.order_item_id === jeans),
    };
  };
  await expect.poll(line).toEqual({
    status: 'bought',
    event: expect.objectContaining({ to: 'bought', note: 'Bought in Istanbul' }),
  });
  await expect(items.offlineBar).toBeHidden();
  // Only the browser's own reports of the requests it could not send while offline.
  expect(app.consoleErrors.filter((e) => !e.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
});
