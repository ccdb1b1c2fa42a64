/*
 * Walks two chats from the inbox through the order bar to the order sheet, checking the texts on
 * the way, and then takes opposite ends: one order is confirmed, the other's rejection is called
 * off. Each test signs in afresh and drives the page through one page object. The tests don't lean
 * on each other, as each has its own customer and order. Confirming is the one step that changes
 * an order, and nothing here undoes it.
 */
import { expect, test } from './fixtures';
import { ChatOrdersPage } from './pages/chat_orders_page';
import { ShellPage } from './pages/shell_page';

// The orders the bot took, on a phone. Elena's order has everything in stock and is confirmed
// here. Nurlan's order failed its stock check; its sheet is only looked at and its rejection
// dismissed, so it stays new.

test.use({ reducedMotion: 'reduce', viewport: { width: 412, height: 915 } });

test.beforeEach(async ({ app, page }) => {
  await app.open('/');
  await new ShellPage(page).signIn();
  // Waiting for Home's address keeps a test from looking for the inbox while sign-in is still
  // under way.
  await expect(page).toHaveURL(/\/sites\/demo\/home$/);
});

test("confirming the bot's order says the customer can pay, and its bar goes", async ({ page }) => {
  const chat = new ChatOrdersPage(page);
  await chat.openFromInbox('Elena', 'chat-elena');
  await expect(chat.bar).toContainText('Order from the bot · All in stock');
  await expect(chat.bar).toContainText('4 items · 9,000 KGS');
  expect(await chat.seriousFindings(['[data-testid="chat-order-bar"]'])).toEqual([]);

  await chat.bar.click();
  await expect(chat.sheet).toBeVisible();
  await expect(chat.sheet.getByRole('heading', { name: 'Order B-1004' })).toBeVisible();
  await expect(chat.sheet).toContainText(
    'The bot sent the customer the payment details and asked them not to pay until you confirm.',
  );
  await expect(chat.stock).toHaveText('All in stock');
  await expect(chat.line('ord-B-1004-1')).toContainText('zara.example · white · S');
  // The bar's item count is of pieces, not lines: ×3 here and one piece on the first line make its
  // 4 items.
  await expect(chat.line('ord-B-1004-2')).toContainText('watsons.example · ×3');
  await expect(chat.line('ord-B-1004-2')).toContainText('4,500 KGS');
  await expect(chat.deposit).toHaveText('deposit 4,500 KGS');
  await expect(chat.total).toHaveText('9,000 KGS');
  expect(await chat.seriousFindings(['[data-testid="chat-order-sheet"]'])).toEqual([]);

  await chat.confirm.click();
  // Looked up on the whole page, since the sheet is gone once the order is confirmed.
  await expect(
    page.getByText('Order confirmed. The customer was told they can pay.'),
  ).toBeVisible();
  await expect(chat.sheet).toHaveCount(0);
  await expect(chat.bar).toHaveCount(0);
});

test('a failed check shows each line’s problem; a dismissed rejection keeps the order', async ({
  page,
}) => {
  const chat = new ChatOrdersPage(page);
  await chat.openFromInbox('Nurlan', 'chat-nurlan');
  await expect(chat.bar).toContainText('Order from the bot · Needs a check');
  await chat.bar.click();
  await expect(chat.sheet.getByRole('heading', { name: 'Order B-1003' })).toBeVisible();
  await expect(chat.stock).toHaveText('Needs a check');
  // The shop gave no new price: the change is told without one.
  await expect(chat.line('ord-B-1003-1')).toContainText('Price changed');
  // An absent text passes at once, so the check above must first prove that the line is drawn.
  await expect(chat.line('ord-B-1003-1')).not.toContainText('now');
  await expect(chat.line('ord-B-1003-2')).toContainText('Sold out');
  await expect(chat.line('ord-B-1003-3')).toContainText('From a link, check it yourself');
  await expect(chat.line('ord-B-1003-4')).toContainText("The shop didn't answer");
  // The element must still be there, only empty: a missing one would fail this.
  await expect(chat.deposit).toHaveText('');

  await chat.reject.click();
  await expect(chat.question).toContainText('Reject the order?');
  expect(await chat.seriousFindings(['[data-testid="confirm-dialog"]'])).toEqual([]);
  await chat.question.getByTestId('confirm-dismiss').click();
  await expect(chat.question).toHaveCount(0);
  await expect(chat.sheet).toBeVisible();
  // After the dismissal the rejection can be started again.
  await expect(chat.reject).toBeEnabled();
});
