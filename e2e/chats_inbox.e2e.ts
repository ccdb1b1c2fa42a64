import type { APIRequestContext } from '@playwright/test';
import { expect, test } from './fixtures';
import { ChatsInboxPage } from './pages/chats_inbox_page';
import { demoToken } from './support/demo';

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

type ServedChat = {
  readonly id: string;
  readonly name: string;
  readonly username: string;
  readonly last_message: { readonly text: string } | null;
};

/**
 * The inbox as the server gives it for the list the app asked for (`asked`, the address of the
 * app's first request of it: its chips and search), newest first, every page.
 */
const servedInbox = async (request: APIRequestContext, asked: string): Promise<ServedChat[]> => {
  const query = Object.fromEntries(new URL(asked).searchParams);
  const chats: ServedChat[] = [];
  let cursor: string | null = null;
  do {
    const answer = await request.get('/v1/admin/chats', {
      headers: { authorization: `Bearer ${demoToken}` },
      params: { ...query, ...(cursor === null ? {} : { cursor }) },
    });
    expect(answer.ok()).toBe(true);
    const page = (await answer.json()) as { chats: ServedChat[]; next_cursor?: string };
    chats.push(...page.chats);
    // Absent on the last page.
    cursor = page.next_cursor ?? null;
  } while (cursor !== null);
  return chats;
};

test.describe('a long inbox flung far and back', () => {
  test('shows the right chats in their order, and a swipe and a long press act on the chat they touch', async ({
    app,
    page,
    request,
  }) => {
    const inbox = new ChatsInboxPage(page);
    await app.open('/');
    await inbox.shell.signIn();
    await expect(page).toHaveURL(/\/sites\/demo\/home$/);
    // The inbox's own page, not a count of unread chats for the tab's badge (one chat), which is
    // read again at times and may go first.
    const asked = page.waitForRequest((r) => {
      const url = new URL(r.url());
      return url.pathname === '/v1/admin/chats' && url.searchParams.get('limit') !== '1';
    });
    await inbox.open();
    const served = await servedInbox(request, (await asked).url());
    await inbox.scrollUntil(inbox.row('chat-azamat-old'));
    // A chat without a name or a user name has a title of its channel's: it is left out.
    const titled = (chat: ServedChat | undefined) =>
      chat === undefined
        ? undefined
        : chat.name !== ''
          ? chat.name
          : chat.username !== ''
            ? `@${chat.username}`
            : null;
    /** The rows on screen: a run of the served chats in their order, each with its own texts. */
    const shownInOrder = async () => {
      const shown = await inbox.rowsOnScreen();
      expect(shown.length).toBeGreaterThanOrEqual(4);
      const from = served.findIndex((chat) => chat.id === shown[0]?.id);
      expect(from).toBeGreaterThanOrEqual(0);
      const expected = served.slice(from, from + shown.length);
      expect(
        shown.map((row, at) => [row.id, titled(expected[at]) === null ? null : row.title]),
      ).toEqual(expected.map((chat) => [chat.id, titled(chat)]));
      shown.forEach((row, at) => {
        expect(row.text).toContain(expected[at]?.last_message?.text ?? '');
      });
      return { shown, from };
    };
    // Down to the end and back to the middle, then up to the chats that wait, near the top: every
    // row on the way was handed on many times.
    await inbox.flingTo(1);
    await inbox.flingTo(0.5);
    expect((await shownInOrder()).from).toBeGreaterThan(20);
    await inbox.flingTo(0);
    // Once the list is still, the swipe hint goes to the first waiting chat on screen and its bar
    // pushes the rows under it down: the rows are read after that.
    await expect(page.getByText('Swipe left: Not waiting for an answer')).toBeVisible();
    const { shown } = await shownInOrder();

    // A waiting chat on screen swipes to "not waiting": that chat, no other.
    const waiting = shown.find((row) => row.waits);
    if (waiting === undefined) throw new Error('No waiting chat on screen.');
    await inbox.swipeLeft(inbox.shown(`chat-quiet-${waiting.id}`));
    await expect(
      page.getByText(`\u2068${waiting.title}\u2069 isn't waiting for an answer`),
    ).toBeVisible();
    await expect(inbox.shown(`chat-waiting-${waiting.id}`)).toHaveCount(0);
    await page.getByRole('button', { name: 'Undo' }).click();
    await expect(inbox.shown(`chat-waiting-${waiting.id}`)).toBeVisible();

    // A long press peeks the chat pressed, and Reply opens it.
    const pressed = shown.find((row) => row.id !== waiting.id) ?? waiting;
    await inbox.fingers.longPress(inbox.row(pressed.id), page.getByTestId('chat-preview'));
    await expect(page.locator('.chat-preview__title')).toHaveText(pressed.title);
    await page.getByTestId('peek-reply').click();
    await expect(page).toHaveURL(new RegExp(`/sites/demo/chats/${pressed.id}$`));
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
