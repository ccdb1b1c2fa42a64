import { expect, test } from './fixtures';
import { LinkRequestsPage } from './pages/link_requests_page';

// A request a customer sent from the site's "Send a link" page, on a phone: the line the server
// could not read gets its price by hand, the price goes to the customer, and the request becomes
// an order.

test.use({ reducedMotion: 'reduce', viewport: { width: 412, height: 915 } });

test.beforeEach(async ({ app, page }) => {
  await app.open('/');
  await new LinkRequestsPage(page).signIn();
  await expect(page).toHaveURL(/\/sites\/demo\/home$/);
});

test('a line is priced, the price sent and the order made', async ({ page }) => {
  const links = new LinkRequestsPage(page);
  await links.openList('demo');
  await expect(links.requestTab('new')).toHaveAttribute('aria-selected', 'true');
  await expect(links.row('lr-L-205')).toBeVisible();
  expect(await links.seriousFindings()).toEqual([]);

  await links.row('lr-L-205').click();
  await expect(links.inRequest('link-request-missing')).toHaveText('1 item still needs a price');
  await expect(links.inRequest('link-request-quote')).toBeDisabled();
  expect(await links.seriousFindings()).toEqual([]);

  await links.priceLine('lr205-2', '3 500');
  await expect(links.inRequest('link-request-missing')).toHaveCount(0);
  await expect(links.inRequest('link-item-price-lr205-2')).toHaveText('3,500');
  await expect(links.inRequest('link-request-total')).toHaveText('Total 7,700 KGS');

  await links.inRequest('link-request-quote').click();
  await expect(links.toast).toContainText('Price sent.');
  await expect(links.inRequest('link-request-quote')).toHaveText('Send again');

  await links.inRequest('link-request-order').click();
  await expect(links.dialog).toContainText('Make the order without waiting for the customer?');
  await links.dialog.getByTestId('confirm-ok').click();
  await expect(page).toHaveURL(/\/sites\/demo\/orders\/ord-[^/]+$/);
});
