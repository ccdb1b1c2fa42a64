import { expect, test } from './fixtures';
import { OrderPlacesPage } from './pages/order_places_page';

// The order page's documents and delivery on a phone: an invoice made as a PDF in a language of
// the shop and handed to the share sheet, and the price of the delivery the customer chose. The
// browser tests share one server: the price changed here is put back at the end.

test.use({ reducedMotion: 'reduce' });

test.beforeEach(async ({ app, page }) => {
  const places = new OrderPlacesPage(page);
  await places.fakeShareSheet();
  await app.open('/');
  await places.orders.shell.signIn();
  await expect(page).toHaveURL(/\/sites\/demo\/home$/);
});

test('shares the invoice from the order menu as a PDF', async ({ app, page }) => {
  const places = new OrderPlacesPage(page);
  await places.openOrder('D-1008');
  await places.order.pick('document-invoice');
  await expect(places.documentSheet).toBeVisible();
  // Deposit paid: the invoice is for what is left.
  await expect(page.getByRole('heading', { name: 'Invoice' })).toBeVisible();
  await expect(places.documentSheet).toContainText('invoice-D-1008.pdf');
  expect(await places.findings()).toEqual([]);

  const asked = page.waitForRequest((r) => r.url().includes('/orders/ord-D-1008/documents/'));
  await places.order.shown('document-lang-ky').click();
  await places.share.click();
  expect(new URL((await asked).url()).searchParams.get('lang')).toBe('ky');
  await expect.poll(async () => (await places.sharedFiles()).length).toBe(1);
  const [file] = await places.sharedFiles();
  expect([file?.name, file?.type]).toEqual(['invoice-D-1008.pdf', 'application/pdf']);
  expect(file?.text.startsWith('%PDF-')).toBe(true);
  // The sheet stays for another language or kind.
  await expect(places.documentSheet).toBeVisible();
  expect(app.consoleErrors).toEqual([]);
});

test('sets the price of the delivery the customer chose', async ({ app, page }) => {
  const places = new OrderPlacesPage(page);
  await places.openOrder('D-1010');
  await expect(places.choice).toContainText('Bus parcel');
  await expect(places.choice).toContainText('Naryn · Lenin 5');
  await expect(places.fee).toHaveText('300 KGS');

  await places.order.shown('order-choice-change-fee').click();
  await expect(places.feeField).toHaveValue('300');
  await expect(places.feeField).toBeFocused();
  expect(await places.findings()).toEqual([]);
  await places.feeField.fill('4 5,x');
  await places.feeSave.click();
  await expect(places.order.shown('order-choice-fee-error')).toHaveText(
    'Enter an amount like 1200 or 1200.50',
  );
  await places.feeField.fill('450');
  await places.feeSave.click();
  await expect(places.order.note('Delivery price saved')).toBeVisible();
  await expect(places.fee).toHaveText('450 KGS');

  await places.order.shown('order-choice-change-fee').click();
  await places.feeField.fill('300');
  await places.feeSave.click();
  await expect(places.fee).toHaveText('300 KGS');
  expect(app.consoleErrors).toEqual([]);
});
