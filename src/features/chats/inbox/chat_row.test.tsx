/*
 * Draws single inbox rows and long-press peeks from sample chats and checks what each shows and
 * which callback it calls. Chats are built from JSON, so the changes in the case tables use the
 * wire's field names. Row cases go through one helper that renders in a one-site world and hands
 * back the spies; peek cases call the builder directly and look at its actions, and one of them
 * renders the preview. Element keys end in the sample chat's id, ch1, which is how the expected
 * lists name the tags.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Chat } from '@/api/generated/models/chat';
import { chatJson, messageJson } from '@/api/generated/models/chat_samples.fixture';
import type { JsonObject } from '@/api/records';
import { en } from '@/labels/sets.fixture';
import { renderInWorld, site, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { chatPeek, type ChatPeekActions } from './chat_peek';
import { ChatRow, type ChatRowProps } from './chat_row';

afterEach(cleanup);

/**
 * Both helpers read the clock when called, so the times in the case tables are fixed while the
 * tables are built, slightly before the rows are drawn. The cases stay well away from a change of
 * minute count or tone for that reason to be harmless.
 */
const minutesAgo = (n: number) => new Date(Date.now() - n * 60_000).toISOString();
const inHours = (n: number) => new Date(Date.now() + n * 3_600_000).toISOString();
const handoff = { kind: 'human', reason: 'Asks for a person', at: minutesAgo(30) };

/**
 * Starts from no unread messages, and the spread comes last so that a case can still set its own
 * count.
 */
const chatOf = (changes: JsonObject = {}) => Chat.fromJson(chatJson({ unread: 0, ...changes }));

/**
 * The props are spread after the spies and the defaults, so a case can replace either. The
 * returned spies see the row's calls only as long as the case passes no callback of its own.
 */
const mount = (chat: Chat, props: Partial<ChatRowProps> = {}) => {
  const on = { onOpen: vi.fn(), onPeek: vi.fn(), onQuiet: vi.fn() };
  const world = siteWorld({ sites: [site('s1', 'Tulip Corner')] });
  renderInWorld(
    world,
    <ChatRow glow={0} chat={chat} draft={undefined} botOn mayWrite {...on} {...props} />,
    { path: '/sites/s1/chats', tab: 2 },
  );
  return on;
};

/** The element keys of the row's tags, in order. */
const tagKeys = () =>
  [...document.querySelectorAll('.chat-row__tags [data-testid]')].map((el) =>
    el.getAttribute('data-testid'),
  );

describe('the chat row', () => {
  // Each case gives the chat's changes, whether the site's bot is on, and the tag keys expected
  // from left to right. The handed-over cases differ only in the wait and the last author, since a
  // wait takes precedence and a last word from the buyer removes the tag.
  it.each<[string, JsonObject, boolean, string[]]>([
    ['a plain chat', {}, true, []],
    [
      'a waiting chat never reads "Waiting for you", even handed over',
      { waiting_since: minutesAgo(5), bot_off: true, handoff },
      true,
      ['chat-waiting-ch1'],
    ],
    [
      'a handed-over chat the customer spoke last in',
      { bot_off: true, handoff, last_message: messageJson() },
      true,
      ['chat-waits-ch1'],
    ],
    [
      'a handed-over chat the buyer answered',
      { bot_off: true, handoff, last_message: messageJson({ author: 'buyer' }) },
      true,
      [],
    ],
    ['the bot off here while the site has it on', { bot_off: true }, true, ['chat-bot-off-ch1']],
    ['the bot off here while the site has it off (or unread)', { bot_off: true }, false, []],
    [
      'snoozed, with a draft order, a price and a paused bot, in that order',
      {
        snoozed_until: inHours(3),
        draft_order: true,
        bot_quoted: true,
        bot_paused_until: inHours(1),
      },
      true,
      ['snoozed-ch1', 'chat-draft-ch1', 'chat-quoted-ch1', 'chat-bot-paused-ch1'],
    ],
    [
      'a reminder after the snooze ran out',
      { snoozed_until: minutesAgo(10), reminded_at: minutesAgo(10) },
      true,
      ['reminded-ch1'],
    ],
  ])('tags %s', (_, changes, botOn, keys) => {
    mount(chatOf(changes), { botOn });
    // Compares the whole list, so a surplus tag or a changed order fails as much as a missing one.
    expect(tagKeys()).toEqual(keys);
  });

  it.each<[string, number, boolean]>([
    ['at rest', 0, false],
    ['on a frame of its flash', 0.4, true],
  ])('stacks its texts over the flash only while there is one: %s', (_, glow, glowing) => {
    mount(chatOf(), { glow });
    const row = screen.getByTestId('chat-ch1');
    expect(row.classList.contains('is-glowing')).toBe(glowing);
    expect(row.querySelector('.chat-row__glow') !== null).toBe(glowing);
  });

  it('colours the wait by its length and reads it', () => {
    // 125 minutes are 7500 seconds, past the 7200 at which the tone turns to danger. The label
    // drops the 5 minutes because minutes are shown only in the first hour.
    mount(chatOf({ waiting_since: minutesAgo(125) }));
    const tag = screen.getByTestId('chat-waiting-ch1');
    expect(tag).toHaveTextContent('waiting 2 h');
    expect(tag.getAttribute('style')).toContain('danger');
  });

  it('shows the draft on one line instead of the last message, and the whole unread count', () => {
    mount(chatOf({ unread: 250, last_message: messageJson({ text: 'Is the bag still there?' }) }), {
      draft: 'Yes, it is\nin size M',
    });
    const line = screen.getByTestId('chat-row-draft-ch1');
    expect(line).toHaveTextContent(/^Draft: Yes, it is in size M$/);
    expect(screen.queryByText('Is the bag still there?')).toBeNull();
    // The count is drawn in full: 250 is not shortened to a capped form.
    expect(within(screen.getByTestId('chat-ch1')).getByText('250')).toHaveClass('chat-row__badge');
  });

  it.each<[string, JsonObject, boolean, boolean]>([
    ['a waiting chat', { waiting_since: minutesAgo(5) }, true, true],
    ['a chat nobody waits in', {}, true, false],
    [
      'a waiting chat for a user who may not change chats',
      { waiting_since: minutesAgo(5) },
      false,
      false,
    ],
  ])('swipes %s only while the customer waits', (_, changes, mayWrite, swipes) => {
    mount(chatOf(changes), { mayWrite });
    expect(screen.queryByTestId('chat-quiet-ch1') !== null).toBe(swipes);
  });

  it('opens on a tap and peeks on a long press, without opening', () => {
    // The clock is faked before the row is mounted and pressed, so the long press's timer is set
    // on it and can be run forward without waiting.
    vi.useFakeTimers();
    try {
      const chat = chatOf();
      const on = mount(chat);
      const row = screen.getByTestId('chat-ch1');
      fireEvent.click(row);
      expect(on.onOpen).toHaveBeenCalledWith(chat);
      fireEvent.pointerDown(row, { pointerId: 1, clientX: 10, clientY: 10, button: 0 });
      vi.advanceTimersByTime(600);
      fireEvent.pointerUp(row, { pointerId: 1 });
      // A browser also sends a click when a held finger lifts. The row must swallow it, so the
      // count of opens below stays at the one from the first tap.
      fireEvent.click(row);
      expect(on.onPeek).toHaveBeenCalledWith(chat);
      expect(on.onOpen).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails; otherwise the tests after this one would inherit the
      // faked clock.
      vi.useRealTimers();
    }
  });
});

describe('the chat peek', () => {
  // These spies are shared by the cases and never reset, so a test that counts calls brings its
  // own, as the reply test below does.
  const all: ChatPeekActions = {
    reply: vi.fn(),
    profile: vi.fn(),
    quiet: vi.fn(),
    snooze: vi.fn(),
  };
  // The third column replaces handlers with null, which leaves their rows out. The second case
  // keeps its quiet handler and still loses that row, because nobody waits in the chat.
  it.each<[string, JsonObject, Partial<ChatPeekActions>, string[]]>([
    [
      'a waiting chat with a customer',
      { waiting_since: minutesAgo(5) },
      {},
      ['reply', 'profile', 'quiet', 'snooze'],
    ],
    ['a chat nobody waits in', {}, {}, ['reply', 'profile', 'snooze']],
    [
      'a chat without a customer',
      { waiting_since: minutesAgo(5) },
      { profile: null },
      ['reply', 'quiet', 'snooze'],
    ],
    [
      'a user who may not change chats',
      { waiting_since: minutesAgo(5) },
      { quiet: null, snooze: null },
      ['reply', 'profile'],
    ],
  ])('offers %s its actions', (_, changes, without, ids) => {
    const peek = chatPeek(en, chatOf(changes), { ...all, ...without });
    expect(peek.actions.map((a) => a.id)).toEqual(ids);
  });

  it('replies when the card is tapped and puts the buyer’s last word on the right', () => {
    const reply = vi.fn();
    const peek = chatPeek(
      en,
      chatOf({ last_message: messageJson({ author: 'bot', text: 'Hi' }) }),
      {
        ...all,
        reply,
      },
    );
    // Opening the peek's card is wired to the same reply handler as the Reply row.
    peek.onOpen();
    expect(reply).toHaveBeenCalledTimes(1);
    const world = siteWorld({ sites: [site('s1', 'Tulip Corner')] });
    renderInWorld(world, peek.preview, { path: '/sites/s1/chats', tab: 2 });
    // Every author but the customer gets the class for our side, so a bot's message carries it
    // too.
    expect(screen.getByText('Bot: Hi')).toHaveClass('is-ours');
    expect(screen.getByTestId('chat-preview')).toHaveTextContent(/Telegram · /);
  });
});
