/*
 * Drives bulk and single-order actions through one page object, then judges each by the notes on
 * screen, the requests sent or the file shared. The setup signs in and opens the Orders tab, so
 * every test starts on the list with nothing picked yet. Each test builds its own page object over
 * the same page, so only the browser's state carries over from the setup. Every test ends by
 * requiring that the console logged no errors.
 */
import { expect, test } from './fixtures';
import { OrdersSheetsPage } from './pages/orders_sheets_page';

// The Orders tab's sheets on a phone: confirming picked orders, a status change of their items
// with its preview and undo, a snooze taken back, and a month shared as CSV. Each test writes
// only to orders of its own, since the browser tests share one server.

test.use({ reducedMotion: 'reduce' });

test.beforeEach(async ({ app, page }) => {
  const sheets = new OrdersSheetsPage(page);
  await sheets.fakeShareSheet();
  await app.open('/');
  await sheets.orders.shell.signIn();
  // Sign-in must have reached Home first; opening the tab sooner could race with that navigation.
  await expect(page).toHaveURL(/\/sites\/demo\/home$/);
  await sheets.orders.open();
});

test('confirms the picked orders with a note', async ({ page, app }) => {
  const sheets = new OrdersSheetsPage(page);
  await sheets.pick('G-1011');
  await sheets.pick('G-1021');
  await expect(sheets.orders.picked).toHaveText('2 orders picked');
  await sheets.key('orders-bulk-confirm').click();
  await expect(page.getByRole('heading', { name: 'Confirm 2 orders?' })).toBeVisible();
  await expect(sheets.key('bulk-orders-sheet')).toContainText('Every selected order');
  expect(await sheets.sheetFindings()).toEqual([]);
  await sheets.key('bulk-orders-note').fill('Thank you, we start buying today.');
  await sheets.key('bulk-orders-run').click();
  await expect(sheets.note('2 orders confirmed')).toBeVisible();
  await expect(sheets.orders.bulkBar).toHaveCount(0);
  expect(app.consoleErrors).toEqual([]);
});

test('previews a status change of the items, applies it and takes it back', async ({
  page,
  app,
}) => {
  const sheets = new OrdersSheetsPage(page);
  // Made like an order being bought: a coat still to buy and a bag bought.
  await sheets.pick('G-1014');
  await sheets.key('orders-bulk-status').click();
  await expect(sheets.key('bulk-status-bought')).toHaveAttribute('aria-pressed', 'true');
  expect(await sheets.sheetFindings()).toEqual([]);
  await sheets.key('bulk-check').click();
  // Of the order's two items, the coat changes and the bag is skipped: 1 + 1 = 2, so the preview
  // accounts for both.
  await expect(sheets.key('bulk-will-change')).toHaveText('1 item will become “Bought”');
  await expect(sheets.key('bulk-skipped')).toHaveText(
    '1 item stays as it is: 1 already have that status',
  );
  expect(await sheets.sheetFindings()).toEqual([]);
  await sheets.key('bulk-apply').click();
  const done = sheets.note('1 item is now “Bought”');
  await expect(done).toBeVisible();
  // Undo is looked up inside this note, so a button in another note cannot be pressed by mistake.
  await done.getByRole('button', { name: 'Undo' }).click();
  await expect(sheets.note('Undid 1 change')).toBeVisible();
  expect(app.consoleErrors).toEqual([]);
});

test('snoozes an order until tomorrow morning and takes it back with Undo', async ({
  page,
  app,
}) => {
  const sheets = new OrdersSheetsPage(page);
  // Listening starts when this is called, so call it before the click and await it after. The
  // method tells the two calls apart, since PUT and DELETE share one address.
  const snoozeCall = (method: string) =>
    page.waitForRequest(
      (r) => r.method() === method && r.url().endsWith('/orders/ord-G-1031/snooze'),
    );
  await sheets.holdOrder('G-1031');
  await sheets.key('peek-snooze').click();
  await expect(sheets.key('snooze-sheet')).toBeVisible();
  expect(await sheets.sheetFindings()).toEqual([]);
  const put = snoozeCall('PUT');
  await sheets.key('snooze-morning').click();
  const { until } = (await put).postDataJSON() as { until: string };
  // Sent in UTC; 09:00 where the browser is.
  expect(until).toMatch(/Z$/);
  // getHours answers in the test process's time zone, so this relies on the browser using the same
  // one. At UTC+6, 03:00Z reads back as 9 and 0.
  const local = new Date(until);
  expect([local.getHours(), local.getMinutes()]).toEqual([9, 0]);
  const snoozed = sheets.note(/^Order G-1031 comes back at /);
  await expect(snoozed).toBeVisible();
  const wake = snoozeCall('DELETE');
  await snoozed.getByRole('button', { name: 'Undo' }).click();
  await wake;
  await expect(sheets.orders.row('ord-G-1031')).toBeVisible();
  expect(app.consoleErrors).toEqual([]);
});

test('shares a month of orders as CSV', async ({ page, app }) => {
  const sheets = new OrdersSheetsPage(page);
  await sheets.key('orders-menu').click();
  await sheets.key('orders-export').click();
  await expect(sheets.key('export-sheet')).toBeVisible();
  expect(await sheets.sheetFindings()).toEqual([]);
  // January of last year is over on whatever day the test runs, and its file name can be computed:
  // a run in 2030 expects orders-2029-01.csv.
  await sheets.key('export-prev-year').click();
  await sheets.key('export-month-1').click();
  await sheets.key('export-share').click();
  await expect.poll(async () => (await sheets.sharedFiles()).length).toBe(1);
  const [file] = await sheets.sharedFiles();
  const year = new Date().getFullYear() - 1;
  expect([file?.name, file?.type]).toEqual([`orders-${year}-01.csv`, 'text/csv']);
  // Splitting on CRLF also checks the line ends: with bare LF the first piece would run on past
  // the header.
  expect(file?.text.split('\r\n')[0]).toBe('Code,Date,Customer,Items,Total,Paid,Status');
  expect(app.consoleErrors).toEqual([]);
});
