import { expect, test } from './fixtures';
import { ChatPaymentPage } from './pages/chat_payment_page';
import { ShellPage } from './pages/shell_page';

// A customer's receipt recorded as a payment, on a phone. Nurlan's bank screenshot is read by
// the demo server as 1,500 KGS for his order D-1008; the payment saved pays only part of it,
// which still owes after it.

test.use({ reducedMotion: 'reduce', viewport: { width: 412, height: 915 } });
// In this order: the PDF is read while Nurlan still owes on more than one order.
test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ app, page }) => {
  await app.open('/');
  await new ShellPage(page).signIn();
  await expect(page).toHaveURL(/\/sites\/demo\/home$/);
});

test('a PDF receipt asks which order it pays, and keeps what was read when nothing is saved', async ({
  page,
}) => {
  const chat = new ChatPaymentPage(page);
  await chat.openFromInbox('Nurlan', 'chat-nurlan');
  await chat.recordFrom('chat-nurlan-m8');

  const orders = chat.shown('chat-payment-orders');
  await expect(orders).toContainText('Which order is it for?');
  await expect(chat.shown('chat-payment-order-ord-D-1008')).toContainText('Order D-1008');
  expect(await chat.seriousFindings(['[data-testid="chat-payment-orders"]'])).toEqual([]);
  await chat.shown('chat-payment-order-ord-D-1008').click();

  // The PDF names no currency: its amount is taken as it stands.
  const payment = chat.payment;
  await expect(payment.amount).toHaveValue('1425');
  await expect(page).toHaveURL(/&chat=chat-nurlan&photo=chat-nurlan-m8&pdf=1$/);
  await expect(payment.shown('payment-chat-photo')).toContainText('PDF from the chat');
  await payment.shown('sheet-close').click();

  // Not saved. The server keeps what it read: once the chat is read again, the card under the
  // PDF shows it and still offers to record it.
  await expect(page).toHaveURL(/\/sites\/demo\/chats\/chat-nurlan$/);
  await page.reload();
  const card = chat.card('chat-nurlan-m8');
  await chat.scrollUpTo(card);
  await expect(card).toContainText('Payment in the PDF');
  await expect(card).toContainText('1,425');
  await expect(card).toContainText('MBank');
  await expect(chat.shown('chat-payment-record-chat-nurlan-m8')).toBeVisible();
  expect(await chat.seriousFindings(['.chat-payment'])).toEqual([]);
});

test("a receipt photo opens its order's payment prefilled, and shows as recorded once saved", async ({
  page,
}) => {
  const chat = new ChatPaymentPage(page);
  await chat.openFromInbox('Nurlan', 'chat-nurlan');
  await chat.recordFrom('chat-nurlan-m7');

  // The read matched the payment to one of the orders Nurlan owes on: no question which.
  const payment = chat.payment;
  await expect(payment.screen).toBeVisible();
  await expect(page).toHaveURL(
    /\/sites\/demo\/over-bar\/orders\/ord-D-1008\/payment\?amount=150000&paidOn=\d{4}-\d{2}-\d{2}&chat=chat-nurlan&photo=chat-nurlan-m7$/,
  );
  await expect(payment.amount).toHaveValue('1500');
  await expect(payment.shown('payment-from-photo')).toContainText(
    "Amount from the customer's photo.",
  );
  await expect(payment.shown('payment-chat-photo')).toContainText('Photo from the chat');
  expect(await payment.ownFindings()).toEqual([]);
  await payment.save.click();

  // Back in the conversation, the receipt says it was recorded, and stays so once read again.
  await expect(page).toHaveURL(/\/sites\/demo\/chats\/chat-nurlan$/);
  const recorded = chat.recorded('chat-nurlan-m7');
  await expect(recorded).toContainText('Payment marked · 1,500 KGS');
  await expect(chat.card('chat-nurlan-m7')).toHaveCount(0);
  expect(await chat.seriousFindings(['.chat-payment'])).toEqual([]);
  await page.reload();
  await chat.scrollUpTo(chat.recorded('chat-nurlan-m7'));
  await expect(chat.recorded('chat-nurlan-m7')).toContainText('Payment marked · 1,500 KGS');
});
