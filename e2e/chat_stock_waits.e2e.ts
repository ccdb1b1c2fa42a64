import { expect, test } from './fixtures';
import { ChatStockWaitsPage } from './pages/chat_stock_waits_page';
import { ShellPage } from './pages/shell_page';

// Azamat's stock waits on a phone: two items he still waits for, the running shoes back with a
// prepared message, and a scarf back without a price. The shoes' wait is closed here.

test.use({ reducedMotion: 'reduce', viewport: { width: 412, height: 915 } });

test.beforeEach(async ({ app, page }) => {
  await app.open('/');
  await new ShellPage(page).signIn();
  await expect(page).toHaveURL(/\/sites\/demo\/home$/);
});

test('a wait back in stock goes into the reply, then is closed', async ({ page }) => {
  const chat = new ChatStockWaitsPage(page);
  await chat.openFromInbox('Azamat', 'chat-azamat');

  await expect(chat.mark('wait-azamat-coat')).toHaveText('Waiting for: Wool coat · camel · L');
  await expect(chat.mark('wait-azamat-gloves')).toHaveText('Waiting for: Leather gloves · M');
  const shoes = chat.bar('wait-azamat-sneakers');
  await expect(shoes).toContainText('Everyday running shoes · Black · 41: back in stock');
  await expect(shoes).toContainText(/3 pcs · 10,500 KGS · waiting since \d+ \w+/u);
  const scarf = chat.bar('wait-azamat-scarf');
  await expect(scarf).toContainText('Knitted scarf · grey · One size: back in stock');
  await expect(scarf).toContainText(/1 pc · waiting since \d+ \w+/u);
  await expect(chat.insert('wait-azamat-scarf')).toHaveCount(0);
  expect(await chat.seriousFindings(['[data-testid="chat-waits"]'])).toEqual([]);

  await chat.text.fill('Hi!');
  await chat.insert('wait-azamat-sneakers').click();
  await expect(chat.text).toHaveValue(
    'Hi!\nHello Azamat! The Everyday running shoes in black, size 41, are back in stock: 10,500 KGS. Shall I keep a pair for you?',
  );

  await chat.closeWait('wait-azamat-sneakers');
  await expect(shoes).toHaveCount(0);
  await expect(scarf).toBeVisible();
  await expect(chat.mark('wait-azamat-coat')).toBeVisible();
  // The draft stays in the composer, unsent.
  await expect(chat.text).toHaveValue(/^Hi!\nHello Azamat!/u);
  expect(await chat.seriousFindings(['[data-testid="chat-waits"]'])).toEqual([]);
});
