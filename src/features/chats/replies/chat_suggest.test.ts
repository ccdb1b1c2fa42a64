import { describe, expect, it } from 'vitest';
import { Chat } from '@/api/generated/models/chat';
import { ChatReplySuggestion } from '@/api/generated/models/chat_reply_suggestion';
import { lookupAppLocalizations } from '@/l10n';
import type { NoteAction } from '@/widgets/notes';
import {
  fails,
  heldReply,
  ok,
  siteWorld,
  type SiteWorld,
} from '@/widgets/site_switcher/site_world.fixture';
import { botConcernsChat, switchChatBot } from './chat_bot_switch';
import { insertedText } from '../conversation/store/chat_send';
import type { ChatSnapshot } from '../conversation/store/chat_store';
import { dismissSuggestion, suggestReply, type ChatBotHost } from './chat_suggest';

/**
 * Path shared by the scripted routes and the sent-request lookups; a method goes in front and a
 * chat id behind, so `POST ${base}/c1/reply-suggestion` names one route of one chat.
 */
const base = '/v1/admin/sites/s1/chats';

/**
 * The extra fields are spread last, so they override the defaults: `{ bot_off: true }` turns the
 * default false into true. Keys are in the server's snake case because the result is read as JSON.
 */
const chatJson = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  site_id: 's1',
  channel: 'telegram',
  name: 'Aizada',
  username: 'aizada',
  unread: 0,
  last_message_at: '2026-03-01T10:00:00Z',
  bot_off: false,
  ...extra,
});

/**
 * The text defaults to empty, which suits a reply still being written. The question is fixed, so
 * the Edit case can look for exactly this string in the conversation afterwards.
 */
const suggestionJson = (status: string, text = '') => ({
  status,
  auto: false,
  text,
  unchecked: [],
  question: 'Is it in stock?',
});

/** The conversation's fields the bot's actions touch, kept the way the store keeps them. */
class Conversation implements ChatBotHost {
  /**
   * Plain and mutable on purpose: setting it to 'c2' while a request is held is how a test moves
   * the screen to another chat.
   */
  chatId = 'c1';
  composer = '';
  question: string | undefined;
  suggestion: ChatReplySuggestion | undefined;
  chat: Chat | undefined;
  busy = { drafting: false, suggesting: false, switchingBot: false };
  /**
   * Keeps every flag change in order, since the final state alone can't show that a flag was ever
   * raised.
   */
  readonly busyLog: string[] = [];

  /**
   * Builds a new object on each call, so values an action took before its await stay as they were,
   * while a later call sees the current chat. The cast is needed because only the fields the
   * actions read are filled in.
   */
  snapshot = () =>
    ({
      siteId: 's1',
      chatId: this.chatId,
      suggestion: this.suggestion,
      ...this.busy,
    }) as ChatSnapshot;

  /**
   * Merges, so setting one flag leaves the other two alone. `{ suggesting: true }` adds the entry
   * 'suggesting true' to the log.
   */
  setBusy = (busy: Partial<typeof this.busy>) => {
    this.busy = { ...this.busy, ...busy };
    for (const [key, on] of Object.entries(busy)) this.busyLog.push(`${key} ${String(on)}`);
  };

  setSuggestion = (suggestion: ChatReplySuggestion | undefined) => {
    this.suggestion = suggestion;
  };

  setQuestion = (question: string | undefined) => {
    this.question = question;
  };

  setChat = (chat: Chat) => {
    this.chat = chat;
  };

  /**
   * Joins text with the store's own function, so the composer expectations below cover the real
   * joining rule and not a copy of it.
   */
  insert = (text: string) => {
    this.composer = insertedText(this.composer, text);
  };
}

/**
 * A test that scripts replies passes in the world it scripted them on; the default world suits a
 * case that needs none. The returned array is the one the notes write into, so it fills up as the
 * action runs.
 */
const setUp = (world: SiteWorld = siteWorld()) => {
  const notes: string[] = [];
  const context = {
    reader: world.container,
    notes: {
      // Only the message is kept; a note's action button is not looked at here.
      show: (message: string, _action: NoteAction | undefined) => {
        notes.push(message);
      },
      hide: () => undefined,
    },
    l10n: lookupAppLocalizations('en'),
    // The screen stays shown throughout, so when an answer is dropped below it is the chat id
    // comparison that does it, not a closed screen.
    shown: () => true,
  };
  return { world, notes, context, chat: new Conversation() };
};

describe("the bot's suggestion", () => {
  it('asks once while a request runs; a writing answer is shown and the flag is cleared', async () => {
    const world = siteWorld();
    const held = heldReply(ok(suggestionJson('writing')));
    world.server.on(`POST ${base}/c1/reply-suggestion`, held.reply);
    const { context, chat } = setUp(world);
    // Not awaited: the call runs up to its request and has already raised the suggesting flag when
    // the next line starts.
    const first = suggestReply(context, chat);
    // This one can be awaited before the release because it sees the flag and returns at once. If
    // it sent a request of its own, the count of one below would fail.
    await suggestReply(context, chat);
    held.release();
    await first;
    expect(world.sent(`POST ${base}/c1/reply-suggestion`)).toHaveLength(1);
    expect(chat.suggestion?.status.name).toBe('writing');
    // One pair only: the second call must return before touching the flag, or the log would hold
    // more entries.
    expect(chat.busyLog).toEqual(['suggesting true', 'suggesting false']);
  });

  it('drops an answer that comes after the screen moved to another chat', async () => {
    const world = siteWorld();
    const held = heldReply(ok(suggestionJson('ready', 'Yes')));
    world.server.on(`POST ${base}/c1/reply-suggestion`, held.reply);
    const { context, chat } = setUp(world);
    const asked = suggestReply(context, chat);
    // The request was made for 'c1' and is still held. When it is answered, the snapshot says
    // 'c2', the ids differ and the suggestion is not stored.
    chat.chatId = 'c2';
    held.release();
    await asked;
    expect(chat.suggestion).toBeUndefined();
  });

  it('a refusal is said in a note and the old suggestion stays', async () => {
    const world = siteWorld();
    world.server.on(`POST ${base}/c1/reply-suggestion`, fails('too_busy', 503));
    const { context, chat, notes } = setUp(world);
    // Kept in a variable so that toBe can check for the same object, not merely an equal one.
    const old = ChatReplySuggestion.fromJson(suggestionJson('ready', 'Old'));
    chat.suggestion = old;
    await suggestReply(context, chat);
    expect(notes).toEqual(['server says too_busy']);
    expect(chat.suggestion).toBe(old);
    // The flag is lowered in the finally block, so a refusal must not leave the button locked.
    expect(chat.busy.suggesting).toBe(false);
  });

  it('Edit adds the text after what is typed and keeps the question; the drop may fail', async () => {
    const world = siteWorld();
    // The server never answers here. Dismissing shows no note for a failed drop, whatever its
    // kind, which is why the notes are expected to stay empty.
    world.server.on(`DELETE ${base}/c1/reply-suggestion`, { failure: 'connectionError' });
    const { context, chat, notes } = setUp(world);
    // The two trailing spaces matter: the result has a single line break in their place, giving
    // 'Hello!\nIt comes in [size].'.
    chat.composer = 'Hello!  ';
    chat.suggestion = ChatReplySuggestion.fromJson(suggestionJson('ready', 'It comes in [size].'));
    await dismissSuggestion(context, chat, { edit: true });
    expect(chat.composer).toBe('Hello!\nIt comes in [size].');
    expect(chat.question).toBe('Is it in stock?');
    expect(chat.suggestion).toBeUndefined();
    expect(notes).toEqual([]);
    expect(chat.busyLog).toEqual(['suggesting true', 'suggesting false']);
  });

  it('Hide leaves the composer and the question alone; nothing to hide asks nothing', async () => {
    const world = siteWorld();
    world.server.on(`DELETE ${base}/c1/reply-suggestion`, { status: 204 });
    const { context, chat } = setUp(world);
    chat.composer = 'Typed';
    chat.suggestion = ChatReplySuggestion.fromJson(suggestionJson('ready', 'Yes'));
    await dismissSuggestion(context, chat);
    // The first call already cleared the suggestion, so this one returns before sending anything
    // and the DELETE count stays at one.
    await dismissSuggestion(context, chat);
    expect(chat.composer).toBe('Typed');
    expect(chat.question).toBeUndefined();
    expect(world.sent(`DELETE ${base}/c1/reply-suggestion`)).toHaveLength(1);
  });
});

describe("the chat's bot switch", () => {
  it('sends one switch for two quick taps and takes the chat the server answers', async () => {
    const world = siteWorld();
    const held = heldReply(ok(chatJson('c1', { bot_off: true })));
    world.server.on(`PUT ${base}/c1/bot`, held.reply);
    const { context, chat } = setUp(world);
    // The last argument is the state wanted for the bot: false is sent as `enabled: false`, and
    // the server's chat answers with the opposite sense, `bot_off: true`.
    const first = switchChatBot(context, chat, false);
    await switchChatBot(context, chat, false);
    held.release();
    await first;
    expect(world.sent(`PUT ${base}/c1/bot`)).toEqual([{ enabled: false }]);
    expect(chat.chat?.botOff).toBe(true);
    expect(chat.busy.switchingBot).toBe(false);
  });

  it('drops an answer for a chat no longer shown, and says a refusal', async () => {
    const world = siteWorld();
    const held = heldReply(ok(chatJson('c1', { bot_off: true })));
    world.server.on(`PUT ${base}/c1/bot`, held.reply);
    // A separate reply for c2 lets the second half of the test act on the chat the screen moved
    // to.
    world.server.on(`PUT ${base}/c2/bot`, fails('forbidden', 403, 'Not allowed'));
    const { context, chat, notes } = setUp(world);
    const switching = switchChatBot(context, chat, false);
    chat.chatId = 'c2';
    held.release();
    await switching;
    expect(chat.chat).toBeUndefined();
    await switchChatBot(context, chat, true);
    // Exactly one note: the dropped answer for c1 was silent, and only the refusal for c2 spoke.
    expect(notes).toHaveLength(1);
    expect(chat.chat).toBeUndefined();
  });

  // Columns are the case name, the site bot's settings, extra chat fields and the expected result.
  // With settings unknown the answer is false, unless the chat carries a handoff, which makes it
  // true by itself.
  it.each([
    ['the site bot on', { enabled: true }, {}, true],
    ['the site bot off', { enabled: false }, {}, false],
    ['settings unknown', undefined, {}, false],
    [
      'settings unknown, handed over',
      undefined,
      { handoff: { kind: 'discount', reason: 'Asks', at: '2026-03-01T10:00:00Z' } },
      true,
    ],
  ])('concerns the chat with %s', (_, settings, extra, concerns) => {
    // The chat goes through fromJson so the handoff is parsed as it would be from a server answer.
    const chat = Chat.fromJson(chatJson('c1', extra));
    expect(
      botConcernsChat(chat, settings as Parameters<typeof botConcernsChat>[1] | undefined),
    ).toBe(concerns);
  });
});
