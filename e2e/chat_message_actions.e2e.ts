import { expect, test } from './fixtures';
import { ChatPage } from './pages/chat_page';
import { ShellPage } from './pages/shell_page';

// The actions of one long-pressed message offer what fits that message: a customer's photo can
// become an order, a recorded payment or a product search; the user's own text can be answered,
// put into the bot's knowledge base or copied. Every sheet is put away again unsaved.

const entries = [
  'chat-message-reply',
  'chat-message-to-order',
  'chat-message-payment',
  'chat-message-find-product',
  'chat-message-copy',
];

test.beforeEach(async ({ app, page }) => {
  await app.open('/');
  await new ShellPage(page).signIn();
  await expect(page).toHaveURL(/\/sites\/demo\/home$/);
});

test("a customer's photo offers selling entries, the user's own text Reply, knowledge and Copy", async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const chat = new ChatPage(page);
  await chat.openFromNotification('n-6');
  // The customer's receipt photo; the customer still owes on an order.
  const receipt = chat.message('chat-aizada-m21');
  await chat.scrollUpTo(receipt);
  await chat.longPress(receipt.locator('.chat-bubble').first().or(receipt).first());
  const sheet = chat.shown('chat-message-actions');
  await expect(chat.shown('chat-react-0')).toBeVisible();
  await expect(chat.shown('chat-message-payment')).toHaveText('Record payment from photo');
  await expect(chat.shown('chat-message-to-order')).toHaveText('Add to order');
  await expect(chat.shown('chat-message-find-product')).toHaveText('Find product');
  const shownEntries = async () =>
    sheet
      .locator('[data-testid^="chat-message-"]')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
  // A photo without text has nothing to copy.
  expect(await shownEntries()).toEqual(entries.filter((key) => key !== 'chat-message-copy'));
  expect(await chat.seriousFindings(['[data-testid="chat-message-actions"]'])).toEqual([]);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);

  const thanks = chat.messageWithText('Thank you, the deposit is received!');
  await chat.longPress(thanks.locator('.chat-bubble').first().or(thanks).first());
  await expect(chat.shown('chat-message-reply')).toHaveText('Reply');
  expect(await shownEntries()).toEqual([
    'chat-message-reply',
    'chat-message-faq',
    'chat-message-copy',
  ]);
  await expect(chat.shown('chat-react-0')).toHaveCount(0);
  expect(await chat.seriousFindings(['[data-testid="chat-message-actions"]'])).toEqual([]);
  await chat.shown('chat-message-copy').click();
  await expect(page.getByText('Copied', { exact: true })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'Thank you, the deposit is received!',
  );
});
