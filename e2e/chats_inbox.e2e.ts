import { expect, test } from './fixtures';
import { ChatsInboxPage } from './pages/chats_inbox_page';

// The Chats tab on a phone: the chips, the search, the second page, a swipe that says a chat
// needs no answer (and its Undo), the long-press peek and opening a chat; and beside the open
// chat on a wide screen. Every browser test shares the demo server, so this one works on the
// made-up chats behind the written conversations, which no other test changes. Motion is
// reduced, so that the accessibility check sees rows at rest rather than mid-flash.

test.use({ reducedMotion: 'reduce' });

test.describe('on a phone', () => {
  test('filters, searches, loads page 2, swipes a waiting chat and undoes it, peeks and opens', async ({
    app,
    page,
  }) => {
    const inbox = new ChatsInboxPage(page);
    await app.open('/');
    await inbox.shell.signIn();
    await expect(page).toHaveURL(/\/sites\/demo\/home$/);
    await inbox.open();
    await expect(page).toHaveURL(/\/sites\/demo\/chats$/);
    await expect(inbox.row('chat-more-1')).toBeVisible();
    await expect(inbox.row('chat-more-1').locator('.chat-row__badge')).toHaveText('17');
    expect(await inbox.ownFindings()).toEqual([]);

    // Pulling the list down reads its first page again.
    const pulled = page.waitForRequest(
      (r) => r.url().includes('/v1/admin/chats?') && r.url().includes('limit=50'),
      { timeout: 5_000 },
    );
    await inbox.fingers.fingerDrag(inbox.list, 0, 320, { fy: 0.1 }, 20, 120);
    await pulled;

    // Waiting narrows the list to the chats that wait; All lets go.
    await inbox.chip('chats-waiting').click();
    await expect(inbox.chip('chats-waiting')).toHaveAttribute('aria-pressed', 'true');
    await expect(inbox.row('chat-more-2')).toHaveCount(0);
    await expect(inbox.row('chat-more-1')).toBeVisible();
    await inbox.chip('chats-channel-all').click();
    await expect(inbox.row('chat-more-2')).toBeVisible();

    // A channel chip and the search.
    await inbox.chip('chats-channel-whatsapp').click();
    await expect(inbox.row('chat-more-1')).toHaveCount(0);
    await expect(inbox.row('chat-more-2')).toBeVisible();
    await inbox.chip('chats-channel-all').click();
    await inbox.search.fill('Daniyar Orozbekov');
    await expect(inbox.row('chat-more-4')).toBeVisible();
    await expect(inbox.row('chat-more-1')).toHaveCount(0);
    await inbox.search.fill('zzz-nobody');
    await expect(inbox.shown('chats-empty')).toHaveText('No chats match.');
    await inbox.search.fill('');
    await expect(inbox.row('chat-more-1')).toBeVisible();

    // Further pages come as the list nears its end, down to the oldest conversation.
    await expect(inbox.row('chat-azamat-old')).toHaveCount(0);
    await inbox.scrollUntil(inbox.row('chat-azamat-old'));

    // Back at the top, a waiting chat swipes to "not waiting"; Undo brings the wait back.
    await inbox.list.evaluate((el) => {
      el.scrollTop = 0;
    });
    const waiting = inbox.shown('chat-waiting-chat-more-1');
    await expect(waiting).toBeVisible();
    // The rows that held the swipe hint were dropped on the way down, so once the list has been
    // still a moment the hint goes to the first waiting chat on screen, and its bar pushes the
    // rows under it down: the swipe starts after that, or its finger lands on the row above.
    await expect(page.getByText('Swipe left: Not waiting for an answer')).toBeVisible();
    await inbox.swipeLeft(inbox.shown('chat-quiet-chat-more-1'));
    const toast = page.getByText(/isn't waiting for an answer/);
    await expect(toast).toBeVisible();
    await expect(waiting).toHaveCount(0);
    await page.getByRole('button', { name: 'Undo' }).click();
    await expect(waiting).toBeVisible();

    // A long press peeks; Reply opens the conversation.
    await inbox.fingers.longPress(inbox.row('chat-more-2'), page.getByTestId('chat-preview'));
    await expect(page.getByTestId('peek-reply')).toBeVisible();
    await expect(page.getByTestId('peek-quiet')).toHaveCount(0);
    expect(await inbox.ownFindings()).toEqual([]);
    await page.getByTestId('peek-reply').click();
    await expect(page).toHaveURL(/\/sites\/demo\/chats\/chat-more-2$/);
    await expect(inbox.shown('chat-screen')).toBeVisible();
    await page.goBack();
    await expect(inbox.row('chat-more-2')).toBeVisible();
  });
});

test.describe('on a wide screen', () => {
  test('stands beside the open chat and marks it', async ({ app, page }) => {
    await page.setViewportSize({ width: 1024, height: 800 });
    const inbox = new ChatsInboxPage(page);
    await app.open('/');
    await inbox.shell.signIn();
    await expect(page).toHaveURL(/\/sites\/demo\/home$/);
    await app.open('/sites/demo/chats');
    await expect(page.getByText('Pick a chat on the left')).toBeVisible();
    await inbox.row('chat-more-5').click();
    await expect(page).toHaveURL(/\/sites\/demo\/chats\/chat-more-5$/);
    await expect(inbox.shown('chat-screen')).toBeVisible();
    // The list stays beside the chat, marking the one open; the arrow keys step through it.
    await expect(inbox.shown('pane-selected-chat-more-5')).toBeVisible();
    await expect(inbox.row('chat-more-6')).toBeVisible();
    expect(await inbox.ownFindings()).toEqual([]);
    await page.keyboard.press('ArrowDown');
    await expect(page).toHaveURL(/\/sites\/demo\/chats\/chat-more-6$/);
    await expect(inbox.shown('pane-selected-chat-more-6')).toBeVisible();
  });
});
