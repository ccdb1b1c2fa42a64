/*
 * Runs the real conversation screen against a recording server and checks what the user sees and
 * which requests leave the phone; a last group calls the menu rules directly as plain functions. A
 * test builds its world with chatWorld, whose `detail` is one body for the chat or a list of
 * replies used up one per load, then adds further endpoints to `m.world.server` before the tap
 * that calls them. Loading and sending are asynchronous, so a check waits for its result first,
 * and absence is checked only after something else has shown that the step is over.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Chat } from '@/api/generated/models/chat';
import { ChatMessage } from '@/api/generated/models/chat_message';
import { chatDetailJson, chatJson, messageJson } from '@/api/generated/models/chat_samples.fixture';
import { en } from '@/labels/sets.fixture';
import { drain } from '@/session/session.fixture';
import { fails, ok } from '@/widgets/site_switcher/site_world.fixture';
import { chatMenuEntries, chatMenuKeys } from './chat_header_menu';
import { chatDraftsProvider } from '../store/chat_drafts';
import { chatPath, chatWorld } from './chat_screen.fixture';
import { chatsRoutes } from '../../routes';

/**
 * Builds the chat's answer with nothing unread unless a test says so. The spreads come last, so
 * `chat` can override `unread`, and `more` can override even the chat or the messages. Messages
 * are listed newest first, the order in which chatMenuKeys reads them.
 */
const detail = (
  chat: Parameters<typeof chatJson>[0] = {},
  messages = [messageJson()],
  more: Parameters<typeof chatDetailJson>[0] = {},
) => chatDetailJson({ chat: chatJson({ unread: 0, ...chat }), messages, ...more });

/**
 * Times in one hour, counted from half past nine: minute(1) is 09:31 and minute(10) is 09:40. Keep
 * n at 29 or below, since 30 would give minute 60, which is no valid time.
 */
const minute = (n: number) => `2025-05-05T09:${String(30 + n).padStart(2, '0')}:00.000Z`;

const waitingPath = 'PUT /v1/admin/sites/s1/chats/ch1/waiting';

describe('ChatScreen', () => {
  it("shows the chat's title, its messenger and its messages; the title opens the customer", async () => {
    // The newer m2 comes first in the answer, while the rows are expected the other way round, so
    // the test fails if the screen draws the list as it arrives.
    const m = chatWorld({
      detail: detail({ customer_id: 'cus-1' }, [
        messageJson({ id: 'm2', author: 'buyer', text: 'Yes, it is', created_at: minute(1) }),
        messageJson({ id: 'm1', text: 'Is the bag still there?' }),
      ]),
    });
    expect(await screen.findByTestId('chat-title-name')).toHaveTextContent('Aizada');
    expect(screen.getByTestId('chat-title-subtitle')).toHaveTextContent('@aizada_k · Telegram');
    const list = screen.getByTestId('chat-messages');
    expect(await within(list).findByText('Is the bag still there?')).toBeInTheDocument();
    // Oldest at the top, the newest at the bottom.
    const rows = within(list).getAllByTestId(/^chat-message-m\d$/);
    // The query returns elements in document order, so comparing their ids checks their positions.
    // The pattern ends right after the digit to keep longer ids that begin the same way out of the
    // list.
    expect(rows.map((row) => row.dataset.testid)).toEqual(['chat-message-m1', 'chat-message-m2']);
    expect(screen.getByTestId('chat-text')).toBeInTheDocument();
    expect(screen.queryByTestId('chat-read-only')).toBeNull();
    await m.user.click(screen.getByTestId('chat-profile'));
    expect(m.here()).toBe('/sites/s1/customers/cus-1');
  });

  it('shows server text as text, never as markup', async () => {
    chatWorld({
      detail: detail({ name: '<b>Bold</b>' }, [
        messageJson({ text: '<img src=x onerror="alert(1)"><i>hi</i>' }),
      ]),
    });
    expect(await screen.findByText('<img src=x onerror="alert(1)"><i>hi</i>')).toBeInTheDocument();
    expect(screen.getByTestId('chat-title-name')).toHaveTextContent('<b>Bold</b>');
    // Finding the literal text is not enough, because part of it could still have become elements.
    // The selector names just the tags written into the name and the text, so other images on the
    // screen do not matter.
    expect(document.querySelector('img[src="x"], i, b')).toBeNull();
  });

  it('without the right to write: a note instead of the composer, no menu, no retry', async () => {
    // The chat waits for an answer, has a customer and holds a failed message, so the data alone
    // would give a menu entry, a profile link and a retry. Their absence below therefore comes
    // from the permissions.
    const m = chatWorld({
      permissions: ['chats.read'],
      detail: detail({ customer_id: 'cus-1', waiting_since: minute(0) }, [
        messageJson({ id: 'm1', author: 'buyer', status: 'failed', error: 'blocked' }),
      ]),
    });
    expect(await screen.findByTestId('chat-read-only')).toHaveTextContent(
      'You can read this chat but not answer in it.',
    );
    expect(screen.queryByTestId('chat-text')).toBeNull();
    expect(screen.queryByTestId('chat-menu')).toBeNull();
    // Nor may the profile be opened without the right to read customers.
    expect(screen.queryByTestId('chat-profile')).toBeNull();
    expect(screen.getByTestId('chat-title')).toBeInTheDocument();
    expect(screen.queryByTestId('chat-retry-m1')).toBeNull();
    expect(m.requests(waitingPath)).toHaveLength(0);
  });

  it('a failed first load shows the error with a retry that loads again', async () => {
    // The replies are used in order: the opening load gets the 500 and the retry gets the chat.
    // That makes exactly two requests, and a screen that retried by itself would break the count.
    const m = chatWorld({ detail: [fails('unknown', 500), ok(detail())] });
    const retry = await screen.findByRole('button', { name: /try again/i });
    await m.user.click(retry);
    expect(await screen.findByTestId('chat-title-name')).toHaveTextContent('Aizada');
    expect(m.requests(chatPath)).toHaveLength(2);
  });

  it('follows the live stream: an event reloads the chat and its new message shows', async () => {
    const later = detail(
      {},
      [messageJson({ id: 'm2', text: 'Hello again', created_at: minute(2) }), messageJson()],
      { bot_answering: true },
    );
    // The first reply serves the opening and the second serves the reload caused by the event. The
    // typing bubble is absent before it and present after it because only `later` sets
    // `bot_answering`.
    const m = chatWorld({ detail: [ok(detail()), ok(later)] });
    expect(await screen.findByText('Is the bag still there?')).toBeInTheDocument();
    expect(screen.queryByTestId('chat-bot-typing')).toBeNull();
    m.live.event();
    expect(await screen.findByText('Hello again')).toBeInTheDocument();
    expect(screen.getByTestId('chat-bot-typing')).toHaveTextContent('✦ The bot is answering…');
    // One entry means that the reload kept the existing watch instead of opening a second one.
    expect(m.live.watching).toEqual(['s1']);
  });

  it('marks the customer not waiting, and Undo makes them wait again', async () => {
    const m = chatWorld({ detail: detail({ waiting_since: minute(0) }) });
    // One answer for each of the two changes: the first has no waiting time, the second has one
    // again. The menu is built from the chat the server returned, so these bodies decide which
    // entries show.
    m.world.server.on(
      waitingPath,
      ok(chatJson({ unread: 0 })),
      ok(chatJson({ unread: 0, waiting_since: minute(3) })),
    );
    await m.user.click(await screen.findByTestId('chat-menu'));
    await m.user.click(await screen.findByTestId('chat-not-waiting'));
    // The name stands between the invisible marks U+2068 and U+2069, which isolate its writing
    // direction from the sentence. An exact match fails without them.
    expect(
      await screen.findByText("\u2068Aizada\u2069 isn't waiting for an answer"),
    ).toBeInTheDocument();
    // The answered chat has no waiting time: the menu now offers only the reminder.
    await m.user.click(screen.getByTestId('chat-menu'));
    expect(await screen.findByTestId('chat-snooze')).toBeInTheDocument();
    expect(screen.queryByTestId('chat-not-waiting')).toBeNull();
    // Closes the menu opened for the check, so the next tap goes to Undo and the later tap on the
    // menu button opens it afresh.
    await m.user.keyboard('{Escape}');
    await m.user.click(screen.getByRole('button', { name: 'Undo' }));
    // Both bodies are compared in order, which also proves that the tap on Undo sent one request
    // and not two.
    await waitFor(() => {
      expect(m.world.sent(waitingPath)).toEqual([{ waiting: false }, { waiting: true }]);
    });
    await m.user.click(screen.getByTestId('chat-menu'));
    expect(await screen.findByTestId('chat-not-waiting')).toBeInTheDocument();
  });

  it('Undo after the conversation closed does nothing', async () => {
    const m = chatWorld({ detail: detail({ waiting_since: minute(0) }) });
    m.world.server.on(waitingPath, ok(chatJson({ unread: 0 })));
    await m.user.click(await screen.findByTestId('chat-menu'));
    await m.user.click(await screen.findByTestId('chat-not-waiting'));
    expect(
      await screen.findByText("\u2068Aizada\u2069 isn't waiting for an answer"),
    ).toBeInTheDocument();
    // Leaves the conversation while the message with its Undo button stays on screen, so the
    // button can still be tapped with no chat behind it.
    await m.router.navigate('/sites/s1/chats');
    expect(await screen.findByTestId('elsewhere')).toBeInTheDocument();
    await m.user.click(screen.getByRole('button', { name: 'Undo' }));
    // Gives a late request time to reach the record. Checked at once, the list could look right
    // merely because nothing had run yet.
    await drain();
    expect(m.world.sent(waitingPath)).toEqual([{ waiting: false }]);
  });

  it('a refused waiting change says why and changes nothing', async () => {
    const m = chatWorld({ detail: detail({ waiting_since: minute(0) }) });
    m.world.server.on(waitingPath, fails('forbidden', 403, 'No'));
    await m.user.click(await screen.findByTestId('chat-menu'));
    await m.user.click(await screen.findByTestId('chat-not-waiting'));
    // The refusal has to be asked for before its effects are checked: without this wait, the
    // missing confirmation below would prove nothing.
    await waitFor(() => {
      expect(m.requests(waitingPath)).toHaveLength(1);
    });
    expect(screen.queryByText("\u2068Aizada\u2069 isn't waiting for an answer")).toBeNull();
    await m.user.click(screen.getByTestId('chat-menu'));
    // The entry is still offered because the chat kept its waiting time; had the screen changed it
    // before the answer, the entry would be gone.
    expect(await screen.findByTestId('chat-not-waiting')).toBeInTheDocument();
  });

  // The columns are the title, whether a page lies under the conversation, the location afterwards
  // and the least number of chat loads. The load count is checked only in the second row, where
  // staying on the same page must bring a reload.
  it.each([
    ['closes the conversation opened over another page', true, '/sites/s1/chats', 1],
    ['reloads a conversation that is the first page', false, '/sites/s1/chats/ch1', 2],
  ])('snoozing %s', async (_, pageBelow, after, loads) => {
    const m = chatWorld({ detail: detail(), pageBelow, path: '/sites/s1/chats/ch1' });
    m.world.server.on('PUT /v1/admin/sites/s1/chats/ch1/snooze', { status: 204 });
    if (pageBelow) {
      // A page under the conversation to go back to.
      await m.router.navigate('/sites/s1/chats');
      await m.router.navigate('/sites/s1/chats/ch1');
    }
    await m.user.click(await screen.findByTestId('chat-menu'));
    await m.user.click(await screen.findByTestId('chat-snooze'));
    expect(
      await screen.findByText('The chat leaves the list and comes back on top with a notification'),
    ).toBeInTheDocument();
    await m.user.click(screen.getByTestId('snooze-hour'));
    // Only the start of the sentence is matched, since the time at its end depends on when the
    // test runs.
    expect(await screen.findByText(/^\u2068Aizada\u2069 comes back at /u)).toBeInTheDocument();
    await waitFor(() => {
      expect(m.here()).toBe(after);
    });
    if (!pageBelow) {
      await waitFor(() => {
        // At least two loads, the opening one and the one after snoozing; the test leaves room for
        // more.
        expect(m.requests(chatPath).length).toBeGreaterThanOrEqual(loads);
      });
    }
  });

  it('a disconnected channel: the note and the refused text to copy replace the composer', async () => {
    const m = chatWorld({ detail: detail() });
    // The screen learns that the channel is gone from the refused send itself: the chat loads
    // normally and the composer is there until this 409 arrives.
    m.world.server.on('POST /v1/admin/sites/s1/chats/ch1/messages', fails('channel_gone', 409));
    const box = await screen.findByTestId('chat-text');
    await m.user.type(box, 'See you tomorrow');
    await m.user.click(screen.getByTestId('chat-send'));
    expect(await screen.findByTestId('chat-gone')).toHaveTextContent(
      "This chat's channel is disconnected, so you can't answer from here.",
    );
    // The typed text must outlive the composer that held it, or the user would lose it along with
    // the box.
    expect(screen.getByTestId('chat-gone-text')).toHaveTextContent('See you tomorrow');
    expect(screen.queryByTestId('chat-text')).toBeNull();
    expect(screen.getByTestId('chat-gone-copy')).toBeInTheDocument();
  });

  it('a text that failed comes back after a restart with Try again and Discard; Discard forgets it', async () => {
    const first = chatWorld({ detail: detail() });
    first.world.server.on('POST /v1/admin/sites/s1/chats/ch1/messages', fails('internal', 500));
    await first.user.type(await screen.findByTestId('chat-text'), 'Still there?');
    await first.user.click(screen.getByTestId('chat-send'));
    expect(await screen.findByTestId('chat-retry-local-0')).toBeInTheDocument();
    // Unmounting stands for closing the app. What the first world held in memory is not passed on;
    // only its files are.
    first.unmount();

    // A second world over the same files plays the restart. The unsent text can reach it only
    // through `unsentFiles`, so a bubble here proves that the text was written to them.
    const again = chatWorld({ detail: detail(), unsentFiles: first.unsentFiles });
    const bubble = await screen.findByTestId('chat-message-local-0');
    expect(bubble).toHaveTextContent('Still there?');
    expect(bubble).toHaveTextContent('It was waiting when the app closed');
    expect(screen.getByTestId('chat-retry-local-0')).toBeInTheDocument();
    await again.user.click(screen.getByTestId('chat-discard-local-0'));
    await waitFor(() => {
      expect(screen.queryByTestId('chat-message-local-0')).toBeNull();
    });
    // The restored text waits for the user: neither the start nor Discard sends it.
    expect(again.requests('POST /v1/admin/sites/s1/chats/ch1/messages')).toHaveLength(0);
    // Both worlds share this one object, so an empty map shows that Discard removed the kept copy
    // and that another restart would not bring the text back.
    expect(first.unsentFiles.files.size).toBe(0);
  });

  it.each([
    ['the text of the location wins over the draft', '/sites/s1/chats/ch1?text=Hi', 'Hi'],
    ['without one the draft comes back', '/sites/s1/chats/ch1', 'Half a thought'],
  ])('%s', async (_, path, shown) => {
    // The feature's routes are rendered here because the `text` parameter has to be read from the
    // location; the screen alone is given no text by the fixture.
    const m = chatWorld({ detail: detail(), draft: 'Half a thought', path, routes: chatsRoutes });
    expect(await screen.findByTestId('chat-text')).toHaveValue(shown);
    // Opening changes no draft.
    expect(m.world.container.read(chatDraftsProvider).get('ch1')).toBe('Half a thought');
  });

  it('words the Kyrgyz note of a read-only chat', async () => {
    chatWorld({ permissions: ['chats.read'], detail: detail(), language: 'ky' });
    expect(await screen.findByTestId('chat-read-only')).toHaveTextContent(
      'Бул чатты окуй аласыз, бирок ага жооп бере албайсыз.',
    );
  });
});

/**
 * The menu rules take model objects rather than JSON, so these two helpers parse the samples
 * through the same fromJson the models offer.
 */
const chat = (changes: Parameters<typeof chatJson>[0] = {}) => Chat.fromJson(chatJson(changes));
const message = (changes: Parameters<typeof messageJson>[0]) =>
  ChatMessage.fromJson(messageJson(changes));

describe('reacting from a long press', () => {
  const reactionPath = 'PUT /v1/admin/sites/s1/chats/ch1/messages/m1/reaction';

  // `present` is the reaction already on the message and `pick` the position of the tapped emoji.
  // Picking the present one sends an empty string, which takes it away: with 👍 present, position 0
  // sends '' and position 2 sends 🔥.
  it.each([
    { name: 'a first reaction is set', present: null, pick: 0, sent: '👍', pill: '👍' },
    { name: 'the present one is taken away', present: '👍', pick: 0, sent: '', pill: null },
    { name: 'another replaces it', present: '👍', pick: 2, sent: '🔥', pill: '🔥' },
  ])('$name', async ({ present, pick, sent, pill }) => {
    const m = chatWorld({
      detail: detail({}, [messageJson({ id: 'm1', text: 'Hello', reaction: present })]),
    });
    // The server answers with the changed message. The empty string is only the request's form; in
    // the message, no reaction is null.
    m.world.server.on(
      reactionPath,
      ok(messageJson({ id: 'm1', text: 'Hello', reaction: sent === '' ? null : sent })),
    );
    const bubble = await screen.findByTestId('chat-message-m1');
    // A long press is a pointer held down until the actions appear, so the release comes only
    // after they are found. The wait is raised to two seconds because the press takes time of its
    // own out of the usual one.
    fireEvent.pointerDown(bubble, { clientX: 10, clientY: 10 });
    await screen.findByTestId('chat-message-actions', {}, { timeout: 2000 });
    fireEvent.pointerUp(bubble);
    await m.user.click(screen.getByTestId(`chat-react-${pick}`));
    await waitFor(() => {
      expect(m.requests(reactionPath).map((r) => r.body)).toEqual([{ emoji: sent }]);
    });
    if (pill === null) {
      // The old pill stays until the answer is applied, so its absence has to be waited for.
      await waitFor(() => {
        expect(screen.queryByTestId('chat-reaction-m1')).toBeNull();
      });
    } else {
      expect(await screen.findByTestId('chat-reaction-m1')).toHaveTextContent(pill);
    }
  });

  it('a refused reaction says why and leaves the message as it was', async () => {
    const m = chatWorld({
      detail: detail({}, [messageJson({ id: 'm1', text: 'Hello', reaction: '🔥' })]),
    });
    m.world.server.on(reactionPath, fails('channel_gone', 409, 'The channel is gone'));
    const bubble = await screen.findByTestId('chat-message-m1');
    fireEvent.pointerDown(bubble, { clientX: 10, clientY: 10 });
    await screen.findByTestId('chat-message-actions', {}, { timeout: 2000 });
    fireEvent.pointerUp(bubble);
    await m.user.click(screen.getByTestId('chat-react-0'));
    // The error text is awaited first, so the reaction is checked after the refusal has been
    // handled.
    expect(await screen.findByText(/channel/i)).toBeInTheDocument();
    expect(screen.getByTestId('chat-reaction-m1')).toHaveTextContent('🔥');
  });
});

describe('the header menu', () => {
  // The two messages are placed newest first in the table: in [answered, closing] the answer is
  // the newest, so the customer's closing message no longer counts.
  const closing = message({ id: 'm9', no_answer_needed: true, created_at: minute(9) });
  const answered = message({ id: 'm10', author: 'buyer', created_at: minute(10) });
  it.each([
    ['a waiting chat', { waiting_since: minute(0) }, [], ['chat-not-waiting', 'chat-snooze']],
    [
      'a waiting chat whose customer needs no answer',
      { waiting_since: minute(0) },
      [closing],
      ['chat-not-waiting', 'chat-snooze'],
    ],
    ['a chat the customer closed', {}, [closing], ['chat-waiting-again', 'chat-snooze']],
    ['the same chat once the user answered', {}, [answered, closing], ['chat-snooze']],
  ])('%s', (_, changes, messages, keys) => {
    // The order is part of the check. A waiting time is looked at before the closing message, so a
    // chat with both offers 'chat-not-waiting' and never both waiting entries.
    expect(chatMenuKeys(chat(changes), messages, true)).toEqual(keys);
  });

  it('offers nothing to a user who may not write', () => {
    expect(chatMenuKeys(chat({ waiting_since: minute(0) }), [closing], false)).toEqual([]);
  });

  it('labels its entries', () => {
    const noop = () => undefined;
    // The labels must come back in the order of the keys given, because the entries are mapped one
    // to one.
    const entries = chatMenuEntries(en, ['chat-not-waiting', 'chat-waiting-again', 'chat-snooze'], {
      quiet: noop,
      waitAgain: noop,
      snooze: noop,
    });
    expect(entries.map((entry) => entry.label)).toEqual([
      'Not waiting for an answer',
      'Waiting for an answer',
      'Remind me later',
    ]);
  });
});
