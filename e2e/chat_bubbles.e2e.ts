/*
 * Tries the gestures on a single message, found by its text, and the video player opened from the
 * same chat. ChatBubblesPage makes the swipes and long presses. Each test also undoes what it did,
 * by cancelling the reply, taking the heart back or closing the player, so both directions of an
 * action are checked.
 */
import { expect, test } from './fixtures';
import { ChatBubblesPage } from './pages/chat_bubbles_page';

// A customer's message in Aizada's chat, on a phone: a swipe to the right quotes it above the
// composer (a short one does not), a long press opens its actions, whose heart goes under it, and
// a video opens on a page of its own.

test.use({ reducedMotion: 'reduce', viewport: { width: 412, height: 915 } });

/**
 * Used twice: to find the bubble, and to check that the reply bar quotes that message.
 */
const question = 'Do you have this coat in M?';

test.beforeEach(async ({ app, page }) => {
  await app.open('/');
  await new ChatBubblesPage(page).signIn();
  await expect(page).toHaveURL(/\/sites\/demo\/home$/);
});

test('a swipe to the right replies to the message', async ({ page }) => {
  const chat = new ChatBubblesPage(page);
  await chat.openChat('chat-aizada');
  const bubble = chat.bubble(question);
  await expect(bubble).toBeVisible();
  expect(await chat.messageFindings()).toEqual([]);

  // Forty pixels is too short to count as a reply and 120, further down, is enough, so the turning
  // point lies between them.
  await chat.swipeRight(bubble, 40);
  await expect(chat.replyBar).toHaveCount(0);

  await chat.swipeRight(bubble, 120);
  await expect(chat.replyBar).toContainText('Aizada Bekova');
  await expect(chat.replyBar).toContainText(question);
  expect(await chat.messageFindings()).toEqual([]);

  await chat.shown('chat-reply-cancel').click();
  await expect(chat.replyBar).toHaveCount(0);
});

test('a long press reacts to the message and takes the reaction back', async ({ page }) => {
  const chat = new ChatBubblesPage(page);
  await chat.openChat('chat-aizada');
  const bubble = chat.bubble(question);
  // The reaction under the bubble is named after the message's id, so the id is read first.
  const id = await chat.idOf(bubble);

  await chat.longPress(bubble);
  await expect(chat.actions.getByTestId('chat-message-reply')).toBeVisible();
  await expect(chat.actions.getByTestId('chat-message-copy')).toBeVisible();
  await expect(chat.actions).toContainText('Telegram shows 😂 as 🤣 and 😮 as 😱');
  expect(await chat.messageFindings()).toEqual([]);

  await chat.actions.getByTestId('chat-react-1').click();
  await expect(chat.actions).toHaveCount(0);
  await expect(chat.shown(`chat-reaction-${id}`)).toHaveText('❤️');
  await expect(chat.shown(`chat-reaction-${id}`)).toHaveAccessibleName('Your reaction ❤️');

  await chat.longPress(bubble);
  // The heart is marked as pressed when the actions open again, and pressing it a second time
  // removes it.
  await expect(chat.actions.getByTestId('chat-react-1')).toHaveAttribute('aria-pressed', 'true');
  await chat.actions.getByTestId('chat-react-1').click();
  await expect(chat.shown(`chat-reaction-${id}`)).toHaveCount(0);
});

test('a video plays on its own page and closes again', async ({ page }) => {
  const chat = new ChatBubblesPage(page);
  await chat.openChat('chat-aizada');
  // The accessible name carries the length, here three seconds.
  const tile = page.getByRole('button', { name: 'Video, 0:03' });
  await tile.click();
  const player = chat.shown('chat-video-page');
  await expect(player).toBeVisible();
  // The player is given a blob address made inside the page and not the file's address on the
  // server.
  await expect(player.locator('video')).toHaveAttribute('src', /^blob:/);
  expect(await chat.seriousFindings(['[data-testid="chat-video-page"]'])).toEqual([]);

  await chat.shown('chat-video-close').click();
  await expect(player).toHaveCount(0);
  // Opened again to try the other way out: first the close button, now the Escape key.
  await tile.click();
  await expect(chat.shown('chat-video-page')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(chat.shown('chat-video-page')).toHaveCount(0);
  // Escape closed just the player; the chat under it is still open.
  await expect(page).toHaveURL(/\/sites\/demo\/chats\/chat-aizada$/);
});
