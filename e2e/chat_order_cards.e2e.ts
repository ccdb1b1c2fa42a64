import { expect, test } from './fixtures';
import { ChatOrderCardsPage } from './pages/chat_order_cards_page';

// A customer's orders in their chat on a phone: the open orders hang in a strip at the top, "#"
// and the start of an order's code in the composer list the customer's orders, and a pick sends
// that order's card as a message of its own while the rest of the text stays in the composer.

test.use({ reducedMotion: 'reduce', viewport: { width: 412, height: 915 } });

test.beforeEach(async ({ app, page }) => {
  await app.open('/');
  await new ChatOrderCardsPage(page).shell.signIn();
  await expect(page).toHaveURL(/\/sites\/demo\/home$/);
});

test('the open orders show in the strip; "#D" lists the orders and a pick sends a card', async ({
  page,
}) => {
  const chat = new ChatOrderCardsPage(page);
  await chat.openFromInbox('Aizada', 'chat-aizada');

  // The strip: the first open order in sight, the others behind its handle.
  await expect(chat.openOrder('ord-D-1007')).toContainText('D-1007 · Wool coat, camel');
  await expect(chat.openOrder('ord-D-1007')).toContainText('Buying · 9,050 KGS due');
  await expect(chat.openOrder('ord-D-1004')).toHaveCount(0);
  await chat.stripHandle.click();
  await expect(chat.openOrder('ord-D-1004')).toContainText('Arrived');
  expect(await chat.ownFindings()).toEqual([]);
  await chat.stripHandle.click();

  // The "#" list follows what is typed, from the customer's orders read once.
  await chat.text.fill('Thanks! #');
  await expect(chat.picker).toBeVisible();
  await expect(chat.pick('ord-D-1007')).toBeVisible();
  await chat.text.pressSequentially('d');
  await expect(chat.pick('ord-D-1004')).toContainText('D-1004 · Linen midi dress');
  await chat.text.pressSequentially('x');
  await expect(chat.picker).toContainText('No order matches');
  await chat.text.press('Backspace');
  await expect(chat.picker).toContainText("Aizada Bekova's orders · pick one to send");
  expect(await chat.ownFindings()).toEqual([]);

  await chat.pick('ord-D-1004').click();
  await expect(chat.picker).toHaveCount(0);
  await expect(chat.text).toHaveValue('Thanks!');
  const card = chat.card('ord-D-1004');
  await expect(card).toBeVisible();
  await expect(card).toContainText('Order D-1004');
  await expect(card).toContainText('Linen midi dress');
  await expect(card).toContainText('S · Beige · 1 more');
  expect(await chat.ownFindings()).toEqual([]);

  // The card opens its order.
  await card.click();
  await expect(page).toHaveURL(/\/sites\/demo\/orders\/ord-D-1004$/);
});
