import { expect, test } from './fixtures';
import { NotificationsPage } from './pages/notifications_page';
import { PushProbe } from './pages/push_probe';
import { ShellPage } from './pages/shell_page';

// The bell on Home and the inbox of every site it opens, on a phone: a card per customer, opening
// one, swiping one away, marking all read, the read ones, and the push settings. The list is a
// pull-to-refresh list that follows the finger, so its rows are tapped, as on the phone. Every
// browser test shares the demo server: each test here reads or marks notifications of its own.

test.beforeEach(async ({ app, page }) => {
  await app.open('/');
  await new ShellPage(page).signIn();
  await expect(page).toHaveURL(/\/sites\/demo\/home$/);
});

test('the bell counts what is unread and opens the inbox, a card per customer', async ({
  page,
}) => {
  const inbox = new NotificationsPage(page);
  await expect(inbox.bellCount).toHaveText(/^\d+$/);
  await expect(inbox.bell).toHaveAccessibleName(/^\d+ new notifications$/);
  expect(await inbox.seriousFindings()).toEqual([]);

  await inbox.openInbox();
  // Aizada ordered, paid and wrote: one card, newest first; on the other site she has her own.
  const aizada = inbox.group('n-6');
  await expect(aizada).toContainText('Aizada');
  await expect(aizada.locator('[data-testid^="notification-n-"]')).toHaveCount(3);
  await expect(inbox.group('n-13')).toContainText('Tulip Corner');
  // A kind the app does not know reads "Notifications" and opens nothing.
  await inbox.scrollUntil(inbox.notification('n-22'));
  await inbox.notification('n-22').tap();
  await expect(page).toHaveURL(/\/notifications$/);
  expect(await inbox.seriousFindings()).toEqual([]);
});

test('opening a notification marks it read; back on Home the inbox no longer lists it', async ({
  page,
  request,
}) => {
  const inbox = new NotificationsPage(page);
  const shell = new ShellPage(page);
  const server = new PushProbe(page, request);
  await inbox.openInbox();
  await inbox.notification('n-12').tap();
  await expect(page).toHaveURL(/\/sites\/demo\/orders\/ord-D-1006$/);
  await expect.poll(() => server.unread('n-12')).toBe(false);

  await page.goBack();
  await expect(page).toHaveURL(/\/sites\/demo\/orders$/);
  await shell.tab('Home').click();
  await expect(page).toHaveURL(/\/notifications$/);
  await expect(inbox.notification('n-11')).toBeVisible();
  await expect(inbox.notification('n-12')).toHaveCount(0);
});

test('a card swiped away is marked read and leaves the list', async ({ page, request }) => {
  const inbox = new NotificationsPage(page);
  const server = new PushProbe(page, request);
  await inbox.openInbox();
  await expect(inbox.notification('n-15')).toBeVisible();
  // Let go short of the line, a card slides back and stays unread.
  await inbox.swipeAway('n-16', 0.2);
  await expect(inbox.notification('n-16')).toBeVisible();
  await inbox.swipeAway('n-15');
  await expect(inbox.notification('n-15')).toHaveCount(0);
  await expect.poll(() => server.unread('n-15')).toBe(false);
  expect(await server.unread('n-16')).toBe(true);
  expect(await inbox.seriousFindings()).toEqual([]);
});

test('"Mark all read" sends the newest loaded time; the read ones stay listed on request', async ({
  page,
}) => {
  const inbox = new NotificationsPage(page);
  await inbox.openInbox();
  await expect(inbox.notification('n-3')).toBeVisible();

  // The demo server is shared by every browser test, so the marking itself is answered here
  // (and with it the empty unread list that follows), leaving the seeded inbox to the others.
  const sent: unknown[] = [];
  await page.route('**/v1/admin/notifications/read', async (route) => {
    sent.push(route.request().postDataJSON());
    await route.fulfill({ status: 204 });
  });
  await page.route(/\/v1\/admin\/notifications\?unread_only=true/, (route) =>
    route.fulfill({ json: { notifications: [], unread: 0 } }),
  );
  await inbox.readAll.click();
  await expect(inbox.allRead).toContainText("You're all caught up");
  expect(sent).toHaveLength(1);
  expect(sent[0]).toEqual({ until: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/) });
  expect(await inbox.seriousFindings()).toEqual([]);

  await inbox.showRead.tap();
  await inbox.scrollUntil(inbox.notification('n-23'));
  await inbox.scrollUntil(inbox.showRead);
  await expect(inbox.showRead).toHaveText('Hide read');
  // With the read ones listed, nothing swipes.
  await expect(page.locator('[data-testid^="notification-swipe-"]:visible')).toHaveCount(0);
});

test('the menu opens the push settings, and quiet hours come back as picked', async ({ page }) => {
  const inbox = new NotificationsPage(page);
  await inbox.openInbox();
  await inbox.openPushSettings();
  await expect(inbox.shown('push-status')).toBeVisible();
  await expect(inbox.shown('push-new_order')).toBeVisible();
  expect(await inbox.seriousFindings()).toEqual([]);

  await inbox.shown('push-quiet').click();
  const sheet = inbox.shown('quiet-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('quiet-from-input').fill('23:30');
  await expect(sheet.getByTestId('quiet-on-switch')).toBeChecked();
  expect(await inbox.seriousFindings()).toEqual([]);
  await sheet.getByTestId('quiet-done').click();
  await expect(inbox.shown('push-quiet')).toContainText('Silent from 11:30 PM to 8:00 AM');
});
