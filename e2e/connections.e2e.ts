/*
 * Connects accounts through one page object that finds the rows, the sheets and the toast, after a
 * shared sign-in that waits for Home. The bot test takes one new row through its whole life and
 * ends with that row gone. The Instagram test starts from a row that is already listed and asks to
 * be reconnected, and it needs a second browser page for the sign-in.
 */
import { expect, test } from './fixtures';
import { ConnectionsPage } from './pages/connections_page';

// The site's connections on a phone: connecting a Telegram bot by its token, switching its order
// menu and disconnecting it; and Instagram, whose sign-in ends on a page outside the app (the
// demo server's), after which the list shows the account on the app's return.

const botToken = '7012345678:AAHdqTcvCH1vGWJxfSeofSAs0K5PALDsaw';

test.beforeEach(async ({ app, page }) => {
  await app.open('/');
  await new ConnectionsPage(page).signIn();
  await expect(page).toHaveURL(/\/sites\/demo\/home$/);
});

test('a bot is connected, its order menu switched on, then disconnected', async ({ page }) => {
  const connections = new ConnectionsPage(page);
  await connections.open('demo', 'chats/connections');
  // The row's label and its state are read as one run of text with no space between them:
  // "Customers' orders" and "on" give "Customers' orderson".
  await expect(connections.row('conn-bot')).toContainText("Customers' orderson");
  expect(await connections.seriousFindings()).toEqual([]);

  await connections.pick('telegramBot');
  const token = connections.inSheet('connection-bot-token');
  await expect(token).toBeFocused();
  expect(await connections.seriousFindings()).toEqual([]);
  // The token goes in with two spaces before it and one after, and the new row must still be found
  // under the bare number in front of the colon, 7012345678.
  await token.fill(`  ${botToken} `);
  await connections.inSheet('connection-bot-save').click();
  await expect(connections.toast).toHaveText('Bot connected');
  await expect(connections.inSheet('connection-bot-sheet')).toHaveCount(0);
  const row = connections.row('conn-bot-7012345678');
  await expect(row).toContainText('@shop5678_bot');
  await expect(row).toContainText("Customers' ordersswitched off");

  await row.click();
  const menu = connections.inSheet('connection-order-menu-switch');
  await expect(menu).not.toBeChecked();
  expect(await connections.seriousFindings()).toEqual([]);
  await menu.click();
  await expect(menu).toBeChecked();
  await expect(connections.toast).toHaveText('Saved');
  // Escape leaves the sheet, so the new state is read from the row in the list and not from the
  // switch just pressed.
  await page.keyboard.press('Escape');
  await expect(row).toContainText("Customers' orderson");

  await row.click();
  await connections.inSheet('connection-disconnect').click();
  await expect(connections.inSheet('confirm-dialog')).toContainText('Disconnect @shop5678_bot?');
  await connections.inSheet('confirm-ok').click();
  await expect(connections.toast).toHaveText('Disconnected');
  await expect(row).toHaveCount(0);
});

test('Instagram is connected on its sign-in page, and the list shows it back in the app', async ({
  page,
  context,
}) => {
  const connections = new ConnectionsPage(page);
  await connections.open('demo');
  const looks = connections.row('conn-instagram-looks');
  await expect(looks).toContainText('Reconnect');

  await connections.pick('instagram');
  expect(await connections.seriousFindings()).toEqual([]);
  // Waiting for the new page starts before the click that opens it; started afterwards, it could
  // miss the page and run into its timeout.
  const signIn = context.waitForEvent('page');
  await connections.inSheet('connection-instagram-go').click();
  const outside = await signIn;
  await expect(outside.getByTestId('demo-sign-in-title')).toHaveText('Instagram connected');
  await outside.close();
  await expect(connections.inSheet('connection-waiting')).toBeVisible();
  await expect(connections.inSheet('connection-instagram-go')).toHaveText('Open Instagram again');

  await connections.comeBack();
  await expect(looks).not.toContainText('Reconnect');
  await expect(looks).toContainText('PostingconnectedDirectconnected');
});
