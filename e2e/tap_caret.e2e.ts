import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { ChatPage } from './pages/chat_page';
import { ChatsInboxPage } from './pages/chats_inbox_page';

// A tap on text leaves no caret in the document (which would cost every later frame), while
// the caret of a field works as ever: typing goes where it stands.

/** The document's selection: none, a caret or a range. */
const selection = (page: Page) =>
  page.evaluate(() => {
    const s = getSelection();
    if (s === null || s.rangeCount === 0) return 'none';
    return s.isCollapsed ? 'caret' : 'range';
  });

test('a tap on a row or on text leaves no caret; a field keeps its own', async ({ app, page }) => {
  const inbox = new ChatsInboxPage(page);
  const chat = new ChatPage(page);
  await app.open('/');
  await inbox.shell.signIn();
  await expect(page).toHaveURL(/\/sites\/demo\/home$/);
  await inbox.shell.bar.getByRole('button', { name: /^Chats\b/ }).tap();
  await inbox.row('chat-azamat').tap();
  await expect(page).toHaveURL(/\/chats\/chat-azamat$/);
  expect(await selection(page)).toBe('none');

  // The bot bar's line is text that may be selected.
  const line = chat.screen.locator('.chat-bot-bar__headline');
  await expect(line).toBeVisible();
  await line.tap({ position: { x: 30, y: 8 } });
  expect(await selection(page)).toBe('none');

  await chat.text.tap();
  await page.keyboard.type('Hello there');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.type('X');
  await expect(chat.text).toHaveValue('Hello theXre');
  await expect(chat.text).toBeFocused();
  expect(await chat.text.evaluate((el: HTMLTextAreaElement) => el.selectionStart)).toBe(10);
  await chat.text.fill('');
});
