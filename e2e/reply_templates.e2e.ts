import { expect, test } from './fixtures';
import { ChatPage } from './pages/chat_page';
import { ReplyTemplatesPage } from './pages/reply_templates_page';
import { ShellPage } from './pages/shell_page';

// Reply templates on a phone, from the Chats tab's menu: a new template made with a token chip
// and checked in the live preview, then found in the list. Every browser test shares the demo
// server, so the template's name carries a stamp of its own.

test.beforeEach(async ({ app, page }) => {
  await app.open('/');
  await new ShellPage(page).signIn();
  await expect(page).toHaveURL(/\/sites\/demo\/home$/);
});

test('a template made with a token chip shows its preview and lands in the list', async ({
  page,
}) => {
  const shell = new ShellPage(page);
  const templates = new ReplyTemplatesPage(page);
  // The tab's name carries the unread count.
  await shell.bar.getByRole('button', { name: /^Chats\b/ }).click();
  await templates.openFromInbox();
  await expect(page).toHaveURL(/\/sites\/demo\/chats\/templates$/);
  await expect(templates.row('Order arrived')).toBeVisible();
  expect(await templates.seriousFindings()).toEqual([]);

  await templates.add.click();
  await expect(page).toHaveURL(/\/sites\/demo\/chats\/templates\/new$/);
  await expect(templates.preview).toHaveText('…');
  const name = `Pickup ready ${String(Date.now())}`;
  await templates.title.fill(name);
  await templates.text.fill('Hello');
  await templates.chip('name').click();
  await expect(templates.text).toHaveValue('Hello {name}');
  await templates.text.press('End');
  await templates.text.pressSequentially(', your order is ready');
  await expect(templates.preview).toHaveText('Hello Aizada, your order is ready');
  expect(await templates.seriousFindings()).toEqual([]);

  await templates.save.click();
  await expect(page).toHaveURL(/\/sites\/demo\/chats\/templates$/);
  await expect(templates.row(name)).toBeVisible();
  await expect(templates.row(name)).toContainText('Hello {name}, your order is ready');

  // Back in the inbox, the new template fills a reply in Aizada's chat.
  await templates.shown('header-back').click();
  await expect(page).toHaveURL(/\/sites\/demo\/chats$/);
  const chat = new ChatPage(page);
  await templates.shown('chat-chat-aizada').click();
  await expect(page).toHaveURL(/\/sites\/demo\/chats\/chat-aizada$/);
  await chat.add.click();
  await templates.shown('chat-add-templates').click();
  await templates.sheetSearch.fill(name.toUpperCase());
  await expect(templates.sheetRow(name)).toHaveCount(1);
  expect(await templates.seriousFindings()).toEqual([]);
  await templates.sheetRow(name).click();
  await expect(chat.text).toHaveValue(/Hello Aizada, your order is ready$/);
});
