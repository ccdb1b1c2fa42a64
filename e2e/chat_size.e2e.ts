import { expect, test } from './fixtures';
import { ChatPage } from './pages/chat_page';
import { ChatSizePage } from './pages/chat_size_page';

// The size finder in a customer's chat on a phone: ＋ › Find a size starts on the site's own
// chart of women's shoes, a foot length typed the way customers write it finds the row, and the
// sentence goes under what was typed in the composer. Nothing is sent.

test.use({ reducedMotion: 'reduce', viewport: { width: 412, height: 915 } });

test.beforeEach(async ({ app, page }) => {
  await app.open('/');
  await new ChatSizePage(page).signIn();
  await expect(page).toHaveURL(/\/sites\/demo\/home$/);
});

test('＋ › Find a size puts the fitting size for a foot length into the reply', async ({
  page,
}) => {
  const chat = new ChatSizePage(page);
  await new ChatPage(page).openFromInbox('Nurlan', 'chat-nurlan');
  await chat.text.fill('Hello!');
  await chat.openFinder();

  await expect(chat.chart.locator('option:checked')).toHaveText(/^All brands · Women/);
  await expect(chat.chip('chat-size-foot')).toHaveAttribute('aria-pressed', 'true');
  await expect(chat.insert).toBeDisabled();
  await chat.value.fill('27');
  await expect(chat.result).toHaveText(/No size in this chart fits/);
  await expect(chat.insert).toBeDisabled();

  await chat.value.fill('24,2');
  await expect(chat.result).toContainText('EU 39 · US 8');
  await expect(chat.result).toContainText('· foot 24,2 cm');
  expect(await chat.seriousFindings(['[data-testid="chat-size-sheet"]'])).toEqual([]);

  await chat.insert.click();
  await expect(chat.sheet).toHaveCount(0);
  await expect(chat.text).toHaveValue('Hello!\nFor a 24,2 cm foot your size is EU 39 · US 8.');
});

test('a size in another system of a chart without foot lengths', async ({ page }) => {
  const chat = new ChatSizePage(page);
  await new ChatPage(page).openFromInbox('Nurlan', 'chat-nurlan');
  await chat.openFinder();
  await chat.chart.selectOption({ label: 'Mango · Women · Women · Dresses' });
  await expect(chat.chip('chat-size-foot')).toHaveCount(0);
  await chat.chip('chat-size-system-INT').click();
  await chat.value.fill('m');
  await expect(chat.result).toContainText('EU 38 · INT M');
  expect(await chat.seriousFindings(['[data-testid="chat-size-sheet"]'])).toEqual([]);
  await chat.insert.click();
  await expect(chat.text).toHaveValue('Your size is EU 38 · INT M.');
});
