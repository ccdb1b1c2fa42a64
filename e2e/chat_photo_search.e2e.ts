import { expect, test } from './fixtures';
import { ChatPhotoSearchPage } from './pages/chat_photo_search_page';
import { ShellPage } from './pages/shell_page';

// Product search from a customer's photo on a phone: the demo server names the linen dress in
// Elena's photo and finds it in the catalog and in two shops. "Send" on a shop match puts the
// name and price into the reply box, and on a catalog match the drafted product reply under it.
// Nothing is sent.

test.use({ reducedMotion: 'reduce', viewport: { width: 412, height: 915 } });

test.beforeEach(async ({ app, page }) => {
  await app.open('/');
  await new ShellPage(page).signIn();
  await expect(page).toHaveURL(/\/sites\/demo\/home$/);
});

test('Find product on a photo lists the matches and puts one into the reply', async ({ page }) => {
  const chat = new ChatPhotoSearchPage(page);
  await chat.openFromInbox('Elena', 'chat-elena');
  await chat.findFrom('chat-elena-m1');

  await expect(chat.name).toHaveText('Linen midi dress');
  await expect(chat.sheet.getByText('IN THE CATALOG')).toBeVisible();
  await expect(chat.catalog(0)).toContainText('Linen midi dress');
  await expect(chat.catalog(0)).toContainText('Beige, Olive · S, M, L');
  await expect(chat.toOrder(0)).toContainText('zara.example');
  await expect(chat.toOrder(0)).not.toContainText('www.');
  await expect(chat.toOrder(0)).toContainText('4,500 KGS');
  await expect(chat.sheet.getByText(/Prices follow your pricing rules/)).toBeVisible();
  expect(await chat.seriousFindings(['[data-testid="chat-photo-sheet"]'])).toEqual([]);

  await chat.sendOf('to-order', 0).click();
  await expect(chat.sheet).toHaveCount(0);
  await expect(chat.text).toHaveValue('Linen midi dress: 4,500 KGS, to order');

  // A catalog match goes in as the reply the server drafts, on a line of its own.
  await chat.findFrom('chat-elena-m1');
  await chat.sendOf('catalog', 0).click();
  await expect(chat.sheet).toHaveCount(0);
  await expect(chat.text).toHaveValue(
    /^Linen midi dress: 4,500 KGS, to order\n.*Linen midi dress.*\/p\/p-linen-dress$/,
  );
});

test('a photo that shows no product offers Close alone', async ({ page }) => {
  const chat = new ChatPhotoSearchPage(page);
  await chat.openFromInbox('Aizada', 'chat-aizada');
  await chat.findFrom('chat-aizada-m21');

  await expect(chat.sheet).toContainText("The photo doesn't show a product we could name.");
  await expect(chat.sheet.getByRole('button')).toHaveText(['Close']);
  expect(await chat.seriousFindings(['[data-testid="chat-photo-sheet"]'])).toEqual([]);
  await chat.sheet.getByTestId('chat-photo-close').click();
  await expect(chat.sheet).toHaveCount(0);
});
