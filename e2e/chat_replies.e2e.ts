import { expect, test } from './fixtures';
import { ChatRepliesPage } from './pages/chat_replies_page';

// Ready replies in the Instagram chat of sunny.style.kg on a phone: the bot's suggestion is
// written, then ready; Edit puts it under what was typed, and it is sent from the composer. The
// ＋ sheet's payment details come from the server into the composer. Every browser test shares
// the demo server, so this chat is used by this file alone and its texts are looked up by words.

test.use({ reducedMotion: 'reduce', viewport: { width: 412, height: 915 } });

test.beforeEach(async ({ app, page }) => {
  await app.open('/');
  await new ChatRepliesPage(page).signIn();
  await expect(page).toHaveURL(/\/sites\/demo\/home$/);
});

test('✦ asks the bot; Edit adds its reply under the typed text, which is then sent', async ({
  page,
}) => {
  const chat = new ChatRepliesPage(page);
  await chat.openChat('chat-sunny');
  await chat.text.fill('Good afternoon!');

  await chat.suggest.click();
  await expect(chat.cardTitle).toHaveText('The bot is writing a reply…');
  await expect(chat.cardText).toHaveText('Hello! Yes, it is in stock. Which size do you need?', {
    timeout: 10_000,
  });
  await expect(chat.cardTitle).toHaveText("Suggested reply · from the site's data");
  expect(await chat.seriousFindings(['[data-testid="chat-suggestion"]'])).toEqual([]);

  await chat.cardButton('edit').click();
  await expect(chat.card).toHaveCount(0);
  await expect(chat.text).toHaveValue(
    'Good afternoon!\nHello! Yes, it is in stock. Which size do you need?',
  );
  await chat.send.click();
  // The server's copy (its id, not this phone's "local-" one) has come back.
  await expect(chat.sent('Which size do you need?')).toContainText('Good afternoon!');
  await expect(chat.text).toHaveValue('');
});

test('＋ › Payment details puts the drafted text into the composer', async ({ page }) => {
  const chat = new ChatRepliesPage(page);
  await chat.openChat('chat-sunny');
  await chat.text.fill('Thank you for the order.');
  await chat.addFromSheet('payment');
  await expect(chat.text).toHaveValue(/^Thank you for the order\.\nYou can pay by card: Mbank/);
});

test('＋ › Catalog product adds the picked products in pick order', async ({ page }) => {
  const chat = new ChatRepliesPage(page);
  await chat.openChat('chat-sunny');
  await chat.addFromSheet('products');
  const rows = page.locator('[data-testid^="chat-products-"]:is(label)');
  await expect(rows.nth(1)).toBeVisible();
  expect(await chat.seriousFindings(['[data-testid="chat-products-sheet"]'])).toEqual([]);
  const second = (await rows.nth(1).locator('.chat-products__title').textContent()) ?? '';
  const first = (await rows.nth(0).locator('.chat-products__title').textContent()) ?? '';
  await rows.nth(1).click();
  await rows.nth(0).click();
  await expect(page.getByTestId('chat-products-count')).toHaveText('2 picked');
  await page.getByTestId('chat-products-add').click();
  const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  await expect(chat.text).toHaveValue(new RegExp(`^• ${escaped(second)}.*\\n• ${escaped(first)}`));
});

test("the menu switches this chat's bot off and on again", async ({ page }) => {
  const chat = new ChatRepliesPage(page);
  await chat.openChat('chat-sunny');
  const entry = page.getByTestId('chat-menu-bot');
  await chat.menu.click();
  await expect(entry).toHaveText('Turn the bot off');
  await entry.click();
  await chat.menu.click();
  await expect(entry).toHaveText('Turn the bot on');
  await entry.click();
  await chat.menu.click();
  await expect(entry).toHaveText('Turn the bot off');
});
