import { expect, test } from './fixtures';
import { AccountPage } from './pages/account_page';
import { ReportsInvoicesPage } from './pages/reports_invoices_page';
import { findChromium, quietChromiumArgs } from './support/chromium';
import { demoToken } from './support/demo';

// A shake on a page of the app sends a problem report with a PNG screenshot of what was on
// screen; the owner then pays the month's invoice by QR on the outside payment page, and the
// invoice page, watching it, turns to "Paid".

const auth = { authorization: `Bearer ${demoToken}` };

// The screenshot is the page drawn into an SVG picture, and the app's page as one fails to load in
// Chromium's headless shell: this file runs in the whole browser, which draws it as the phone's
// web view does.
test.use({
  launchOptions: { executablePath: findChromium(), args: [...quietChromiumArgs] },
});

test('a shake sends a report with its screenshot, and an invoice paid by QR turns to "Paid"', async ({
  app,
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const account = new AccountPage(page);
  const reports = new ReportsInvoicesPage(page);
  await app.open('/');
  await account.shell.signIn();
  await expect(page).toHaveURL(/\/sites\/demo\/home$/);
  // The app opened again on the orders, as from a link: Home's own greetings stay out of the way.
  await app.open('/sites/demo/orders');
  await expect(account.shell.title()).toHaveText('Orders');

  // The shake: the sheet opens with the screenshot of the page under it.
  await reports.shakeUntilReport();
  await expect(reports.shown('bug-report-screenshot')).toBeVisible();
  await expect(reports.shown('bug-report-sent-with')).toContainText('site Demo Boutique');
  expect(await reports.seriousFindings()).toEqual([]);

  const made = page.waitForResponse(
    (r) => r.url().endsWith('/v1/admin/bug-reports') && r.request().method() === 'POST',
  );
  const screenshot = page.waitForRequest(
    (r) => r.url().endsWith('/screenshot') && r.method() === 'PUT',
  );
  await reports.sendReport('The total on the order looks wrong');
  const upload = await screenshot;
  expect(upload.headers()['content-type']).toBe('image/png');
  expect([...(upload.postDataBuffer() ?? Buffer.alloc(0)).subarray(0, 4)]).toEqual([
    0x89, 0x50, 0x4e, 0x47,
  ]);
  await expect(page.getByText('Thank you! The Tavrix team got your report')).toBeVisible();
  await expect(reports.sheet).toBeHidden();
  const { id } = (await (await made).json()) as { id: string };
  const recorded = (await (
    await request.get(`/v1/admin/bug-reports/${id}`, { headers: auth })
  ).json()) as {
    report: { site_id?: string; language?: string; screen?: string };
    screenshot: { png: boolean } | null;
  };
  expect(recorded.report).toMatchObject({ site_id: 'demo', language: 'en' });
  expect(recorded.report.screen).toMatch(/^\/sites\/demo\/orders/);
  expect(recorded.screenshot?.png).toBe(true);

  // The invoices, from the account page.
  await account.openFromMore('demo');
  await account.open('account-invoices', 'invoices-screen');
  await expect(reports.shown('invoice-24')).toContainText('To pay');
  await expect(reports.shown('invoice-23')).toContainText('Receipt being checked');
  await expect(reports.shown('referral')).toContainText('Bring a buyer'.toUpperCase());
  expect(await reports.seriousFindings()).toEqual([]);

  await reports.openInvoice(24);
  await expect(reports.shown('invoice-tag')).toHaveText('To pay');
  expect(await reports.seriousFindings()).toEqual([]);
  const finik = await reports.payByQr();
  await expect(reports.shown('invoice-online-pending')).toBeVisible();
  await finik.close();
  // Back on the invoice, the next read shows the server's word: paid.
  await expect(reports.shown('invoice-tag')).toHaveText('Paid', { timeout: 15_000 });
  await expect(reports.shown('invoice-status')).toContainText('Paid by QR through Finik on');
  await expect(reports.shown('invoice-online-pending')).toBeHidden();
  await expect(reports.shown('invoice-pay-qr')).toBeHidden();
  expect(await reports.seriousFindings()).toEqual([]);
  expect(app.consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
});
