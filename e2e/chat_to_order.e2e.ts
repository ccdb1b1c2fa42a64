import { expect, test } from './fixtures';
import { ChatToOrderPage } from './pages/chat_to_order_page';
import { NewOrderPage } from './pages/new_order_page';
import { ShellPage } from './pages/shell_page';

// An order from a customer's message on a phone: the demo server reads the running shoes in 42
// from Nurlan's question; another size, only made in black, switches the colour, and the new
// order opens for Nurlan from WhatsApp with that line. Nothing is saved.

test.use({ reducedMotion: 'reduce', viewport: { width: 412, height: 915 } });

test.beforeEach(async ({ app, page }) => {
  await app.open('/');
  await new ShellPage(page).signIn();
  await expect(page).toHaveURL(/\/sites\/demo\/home$/);
});

test('Add to order on a message hands the line in another size to the customer’s new order', async ({
  page,
}) => {
  const chat = new ChatToOrderPage(page);
  await chat.openFromInbox('Nurlan', 'chat-nurlan');
  await chat.orderFrom('Hello, are the running sneakers in 42?');

  const line = chat.line(0);
  await expect(line).toContainText('Everyday running shoes');
  await expect(line).toContainText('URBAN-OUTLET.EXAMPLE');
  await expect(chat.sizeChip(0, '42')).toHaveAttribute('aria-pressed', 'true');
  await expect(chat.colourChip(0, 'White')).toHaveAttribute('aria-pressed', 'true');
  // Size 44 is sold out in both colours: muted, but still there to pick.
  await expect(chat.sizeChip(0, '44')).toHaveClass(/chat-to-order__chip--out/);
  expect(await chat.seriousFindings(['[data-testid="chat-to-order-sheet"]'])).toEqual([]);

  await chat.sizeChip(0, '43').click();
  await expect(chat.sizeChip(0, '43')).toHaveAttribute('aria-pressed', 'true');
  await expect(chat.colourChip(0, 'Black')).toHaveAttribute('aria-pressed', 'true');
  await chat.addToOrder.click();

  const order = new NewOrderPage(page);
  await expect(order.screen).toBeVisible();
  await expect(page).toHaveURL(/\/sites\/demo\/orders\/new\?customer=cus-nurlan&channel=whatsapp/);
  await expect(order.customerName).toHaveText(/Nurlan Osmonov/);
  await expect(order.channel('whatsapp')).toHaveAttribute('aria-pressed', 'true');
  await expect(order.item(0)).toContainText('Everyday running shoes');
  await expect(order.item(0)).toContainText('43');
  await expect(order.item(0)).toContainText('Black');
  await expect(order.item(1)).toHaveCount(0);
  expect(await order.seriousFindings()).toEqual([]);

  // Back from the new order is back in the conversation.
  await order.back.click();
  await expect(page).toHaveURL(/\/sites\/demo\/chats\/chat-nurlan$/);
  await expect(chat.messageWithText('Hello, are the running sneakers in 42?')).toBeVisible();
});

test('a message that names no product opens the customer’s new order empty, saying why', async ({
  page,
}) => {
  const chat = new ChatToOrderPage(page);
  await chat.openFromInbox('Nurlan', 'chat-nurlan');
  const bubble = chat.messageWithText('If I take two pairs, is there a discount?');
  await chat.scrollUpTo(bubble);
  await chat.longPress(bubble);
  await chat.shown('chat-message-to-order').click();

  const order = new NewOrderPage(page);
  await expect(order.screen).toBeVisible();
  await expect(page.getByText('No product from the site or a shop in this message')).toBeVisible();
  await expect(order.customerName).toHaveText(/Nurlan Osmonov/);
  await expect(order.item(0)).toHaveCount(0);
});
