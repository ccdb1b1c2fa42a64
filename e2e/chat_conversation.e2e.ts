import { stripedPng } from '../demo-server/seed/media';
import { expect, test } from './fixtures';
import { ChatPage } from './pages/chat_page';
import { ShellPage } from './pages/shell_page';

// One conversation on a phone, reached the way a user gets there: from the notification about
// the customer's message in Home's inbox. Every browser test shares the demo server, so each
// test here sends texts of its own and looks for them by their words, never by counting.

const photo = () => ({
  name: 'coat.png',
  mimeType: 'image/png',
  buffer: stripedPng(600, 400, [120, 80, 40], [250, 240, 230]),
});

test.beforeEach(async ({ app, page }) => {
  await app.open('/');
  await new ShellPage(page).signIn();
  await expect(page).toHaveURL(/\/sites\/demo\/home$/);
});

test('a notification opens the chat with every kind of message; scrolling up reads older pages', async ({
  page,
}) => {
  const chat = new ChatPage(page);
  await chat.openFromNotification('n-6');
  await expect(page).toHaveURL(/\/sites\/demo\/chats\/chat-aizada$/);
  await expect(chat.title).toHaveText('Aizada Bekova');
  await expect(chat.shown('chat-title-subtitle')).toHaveText('@aizada_b · Telegram');

  // Newest first in the page, drawn bottom up: the voice note, the videos, the file, the quote
  // with its reaction, the order, the link card and the photos.
  await chat.scrollUpTo(chat.list.locator('[data-testid^="chat-voice-play-"]'));
  const kinds = [
    '[data-testid^="chat-video-"]',
    '[data-testid^="chat-file-"]',
    '[data-testid^="chat-reaction-"]',
    '.chat-quote',
    '[data-testid="chat-link-https://demo.zarnik.test/p/wool-coat"]',
    '[data-testid^="chat-image-"]',
  ];
  for (const kind of kinds) await chat.scrollUpTo(chat.list.locator(kind));
  expect(await chat.seriousFindings()).toEqual([]);

  // The first exchange is on an older page.
  await chat.scrollToOldest(chat.list.getByText('And what about the linen dress?'));
  expect(await chat.seriousFindings()).toEqual([]);
});

test('a sent text can be taken back; the customer answers live while the bot is shown typing', async ({
  page,
}) => {
  const chat = new ChatPage(page);
  await chat.openFromNotification('n-6');
  await expect(chat.text).toBeVisible();

  const typo = `Sorry, wrong chat ${String(Date.now())}`;
  await chat.write(typo);
  const wrong = chat.messageWithText(typo);
  await expect(wrong).toBeVisible();
  await wrong.locator('[data-testid^="chat-unsend-"]').click();
  await expect(chat.list.getByText(typo)).toHaveCount(0);
  // Its words come back to the empty composer.
  await expect(chat.text).toHaveValue(typo);
  await chat.text.fill('');

  const question = `Is Friday fine for the delivery? ${String(Date.now())}`;
  await chat.write(question);
  await expect(chat.messageWithText(question)).toBeVisible();
  await expect(chat.typing).toBeVisible();
  // The list has followed the typing bubble to its foot: a reader scrolls up from there.
  await expect
    .poll(() => chat.list.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop))
    .toBeLessThan(2);
  // Read further up while the customer writes (the answer comes 3 s after the question, so at
  // once): the answer waits below behind the pill.
  await chat.list.evaluate((el) => {
    el.scrollTop = Math.max(0, el.scrollTop - 900);
  });
  expect(await chat.seriousFindings()).toEqual([]);
  const pill = chat.shown('chat-new-messages');
  await expect(pill).toBeVisible({ timeout: 15_000 });
  expect(await chat.seriousFindings()).toEqual([]);
  await pill.click();
  await expect(chat.list.getByText('Thank you! I will wait.').last()).toBeVisible();
  await expect(pill).toBeHidden();
  await expect(chat.typing).toBeHidden();
});

test('a long press reacts to a message; a swipe replies to it', async ({ page }) => {
  const chat = new ChatPage(page);
  await chat.openFromNotification('n-6');
  const asked = chat.messageWithText('Do you have this coat in M?');
  await chat.scrollUpTo(asked);
  const id = (await asked.getAttribute('data-testid'))?.replace('chat-message-', '') ?? '';

  const bubble = asked.locator('.chat-bubble').first().or(asked).first();
  await chat.longPress(bubble);
  expect(await chat.seriousFindings(['[data-testid="chat-message-actions"]'])).toEqual([]);
  await chat.shown('chat-react-0').click();
  await expect(chat.shown(`chat-reaction-${id}`)).toContainText('👍');
  // Picking the reaction already there takes it away.
  await chat.longPress(bubble);
  await chat.shown('chat-react-0').click();
  await expect(chat.shown(`chat-reaction-${id}`)).toHaveCount(0);

  const taken = chat.messageWithText('I take it, and the black tote bag too');
  await chat.scrollUpTo(taken);
  await chat.swipeToReply(taken);
  await expect(chat.replyBar).toContainText('I take it, and the black tote bag too');
  const answer = `Both are reserved for you ${String(Date.now())}`;
  await chat.write(answer);
  const sent = chat.messageWithText(answer);
  await expect(sent).toBeVisible();
  await expect(sent.locator('.chat-quote')).toContainText('I take it, and the black tote bag too');
  await expect(chat.replyBar).toBeHidden();
});

test('a photo from ＋ goes at once online, and offline it waits and then goes', async ({
  page,
  context,
}) => {
  // Back online, the queue sends what waits at its next round (every 30 s) at the latest.
  test.setTimeout(90_000);
  const chat = new ChatPage(page);
  await chat.openFromNotification('n-6');
  await expect(chat.text).toBeVisible();

  const sendPhoto = async () => {
    await chat.add.click();
    await chat.shown('chat-add-photo').click();
    const chooser = page.waitForEvent('filechooser');
    await chat.shown('photo-gallery').click();
    await (await chooser).setFiles(photo());
  };

  const first = await chat.newestPhotoId();
  await sendPhoto();
  await expect.poll(() => chat.newestPhotoId(), { timeout: 15_000 }).not.toBe(first);
  const second = await chat.newestPhotoId();

  await context.setOffline(true);
  await sendPhoto();
  const waiting = chat.list.locator('[data-testid^="chat-upload-state-"]');
  await expect(waiting.first()).toBeVisible();
  await expect(waiting.first()).toHaveText('Waiting for signal, goes by itself');
  expect(await chat.seriousFindings()).toEqual([]);
  await context.setOffline(false);
  await expect(waiting).toHaveCount(0, { timeout: 60_000 });
  await expect.poll(() => chat.newestPhotoId()).not.toBe(second);
});

test('offline the chat opens from its kept copy under the offline bar', async ({
  page,
  context,
}) => {
  const chat = new ChatPage(page);
  await chat.openFromNotification('n-6');
  const words = `Kept for the road ${String(Date.now())}`;
  await chat.write(words);
  await expect(chat.messageWithText(words)).toBeVisible();
  // Reading the chat again keeps its copy with the sent message in it.
  await expect(chat.list.getByText('Thank you! I will wait.').last()).toBeVisible({
    timeout: 15_000,
  });
  // Home keeps the inbox open on its page.
  await new ShellPage(page).tab('Home').click();
  await expect(page).toHaveURL(/\/notifications$/);

  await context.setOffline(true);
  await chat.openFromNotification('n-6');
  await expect(chat.shown('offline-bar')).toBeVisible();
  await expect(chat.title).toHaveText('Aizada Bekova');
  await expect(chat.messageWithText(words)).toBeVisible();
  expect(await chat.seriousFindings()).toEqual([]);
  await context.setOffline(false);
});

test('the conversation above the tab bar, for pages of other tabs', async ({ page }) => {
  // Nothing of another tab links here yet: the location is opened as such a page would.
  const chat = new ChatPage(page);
  await page.goto('/sites/demo/over-bar/chats/chat-aizada');
  await expect(chat.title).toHaveText('Aizada Bekova');
  await expect(page.getByRole('button', { name: 'Chats', exact: true })).toBeHidden();
  await expect(chat.text).toBeVisible();
  expect(await chat.seriousFindings()).toEqual([]);
});
