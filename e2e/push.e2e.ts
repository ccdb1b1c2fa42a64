/*
 * Follows a tapped push message to the page it opens, when it launches the app, when the app is
 * already running, and when its location is not one the app will open. PushProbe delivers the
 * message and asks the server whether the notification is still unread. Each test has a
 * notification id of its own, so one marking it read does not disturb another.
 */
import { expect, test } from './fixtures';
import { seriousFindings } from './pages/page_object';
import { PushProbe } from './pages/push_probe';
import { ShellPage } from './pages/shell_page';

/**
 * The order goes in the path and the notification in the query: 'n-1' and 'o-1001' give
 * /sites/demo/orders/o-1001?notification=n-1. The tests expect the query to be gone from the final
 * address.
 */
const orderPush = (notificationId: string, orderId: string) => ({
  data: {
    title: 'New order',
    body: 'Aigerim ordered a dress',
    actions: 'order',
    location: `/sites/demo/orders/${orderId}?notification=${notificationId}`,
  },
});

test.describe('a tapped notification', () => {
  test('that launched the app opens its order once signed in, and is marked read', async ({
    app,
    page,
    request,
  }) => {
    const push = new PushProbe(page, request);
    // Without this, the false awaited at the end could have been there from the start.
    expect(await push.unread('n-1')).toBe(true);
    // Set before the app opens, since the message is what launches it.
    await push.launchedBy(orderPush('n-1', 'o-1001'));
    await app.open('/');
    const shell = new ShellPage(page);
    await shell.signIn();

    await expect(page).toHaveURL(/\/sites\/demo\/orders\/o-1001$/);
    // The order page opens in the Orders tab (an order the demo lacks: its load error).
    await expect(shell.shown('order-screen')).toBeVisible();
    await expect.poll(() => push.unread('n-1')).toBe(false);
    expect(await seriousFindings(page)).toEqual([]);
  });

  test('while the app runs opens its order over the page on screen', async ({
    app,
    page,
    request,
  }) => {
    const push = new PushProbe(page, request);
    await app.open('/');
    const shell = new ShellPage(page);
    await shell.signIn();
    await expect(page).toHaveURL(/\/sites\/demo\//);
    // The shell shows a bar or a rail depending on the width; either one means it is drawn and the
    // message can come.
    await expect(shell.bar.or(shell.rail)).toBeVisible();

    await push.open(orderPush('n-2', 'o-1002'));
    await expect(page).toHaveURL(/\/sites\/demo\/orders\/o-1002$/);
    await expect(shell.shown('order-screen')).toBeVisible();
    await expect.poll(() => push.unread('n-2')).toBe(false);
    expect(await seriousFindings(page)).toEqual([]);
  });

  test('naming a page outside the app opens the inbox instead', async ({ app, page, request }) => {
    const push = new PushProbe(page, request);
    await app.open('/');
    await new ShellPage(page).signIn();
    await expect(page).toHaveURL(/\/sites\/demo\//);
    await push.open({ data: { title: 'Hi', location: '/login?notification=n-4' } });
    await expect(page).toHaveURL(/\/notifications$/);
    await expect.poll(() => push.unread('n-4')).toBe(false);
  });
});
