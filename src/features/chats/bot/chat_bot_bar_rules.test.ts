/*
 * Checks the rules behind the bot line as plain functions, without rendering: the key a hidden
 * line is stored under, the set of those keys, the state and button for a chat, the end of a pause
 * and the place of the hand-off note. Chats and messages are parsed from sample JSON with chosen
 * fields replaced. Fixed times let the results be compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { Chat } from '@/api/generated/models/chat';
import { ChatMessage } from '@/api/generated/models/chat_message';
import { chatJson, messageJson } from '@/api/generated/models/chat_samples.fixture';
import { DateTime, type JsonObject } from '@/api/records';
import { createContainer } from '@/providers';
import { notifierOf } from '@/providers';
import {
  botBarKey,
  botBarState,
  botBarSwitch,
  capitalized,
  handoffPosition,
  hiddenBotBarsProvider,
  pausedUntilTime,
} from './chat_bot_bar_rules';

const chat = (changes: JsonObject = {}) => Chat.fromJson(chatJson({ id: 'c42', ...changes }));
/**
 * Its time is the dividing point for the position cases at the end, where messages fall before, at
 * or after 10:15.
 */
const handoff = { kind: 'discount', reason: 'Two pairs', at: '2026-03-05T10:15:00Z' };

describe('the key a hidden bot line is remembered by', () => {
  // The parts of a key in order: chat id, bot off, paused, time of the hand-off. The last part is
  // empty without a hand-off, but its separator stays.
  it.each<[string, JsonObject, string]>([
    ['on, no pause, no hand-off', {}, 'c42|false|false|'],
    ['on and paused', { bot_paused_until: '2026-03-05T18:00:00Z' }, 'c42|false|true|'],
    [
      'off after a hand-off, its time with milliseconds and Z',
      { bot_off: true, handoff },
      'c42|true|false|2026-03-05T10:15:00.000Z',
    ],
  ])('%s', (_name, changes, key) => {
    expect(botBarKey(chat(changes))).toBe(key);
  });

  it('keeps a pause whose end moves, and changes with a switch or a new hand-off', () => {
    // The key records that there is a pause, not when it ends. With the end in it, each prolonged
    // pause would bring a hidden line back.
    const paused = botBarKey(chat({ bot_paused_until: '2026-03-05T18:00:00Z' }));
    expect(botBarKey(chat({ bot_paused_until: '2026-03-06T09:00:00Z' }))).toBe(paused);
    expect(botBarKey(chat({ bot_off: true, bot_paused_until: '2026-03-05T18:00:00Z' }))).not.toBe(
      paused,
    );
    // The hand-off's time is in the key, so a second hand-off 45 minutes later shows a line that
    // was hidden for the first.
    const first = botBarKey(chat({ handoff }));
    expect(botBarKey(chat({ handoff: { ...handoff, at: '2026-03-05T11:00:00Z' } }))).not.toBe(
      first,
    );
  });
});

describe('the hidden bot lines', () => {
  it('replace their set on every change, so each watcher sees a new one', () => {
    const container = createContainer();
    const bars = container.read(notifierOf(hiddenBotBarsProvider));
    // Sets taken before a change must keep their old contents, as this one and hidden do. A set
    // changed in place would look unchanged to a watcher that compares by identity.
    const before = container.read(hiddenBotBarsProvider);
    bars.hide('c1|false|false|');
    const hidden = container.read(hiddenBotBarsProvider);
    expect(hidden).not.toBe(before);
    expect([...before]).toEqual([]);
    bars.hide('c2|true|false|');
    expect([...container.read(hiddenBotBarsProvider)]).toEqual([
      'c1|false|false|',
      'c2|true|false|',
    ]);
    bars.show('c1|false|false|');
    expect([...container.read(hiddenBotBarsProvider)]).toEqual(['c2|true|false|']);
    expect([...hidden]).toEqual(['c1|false|false|']);
    container.dispose();
  });
});

describe('what the bot line tells', () => {
  // After the changes come whether the note already stands in the list, the expected kind and the
  // button. Whether the bot is off decides first: a pause counts only while it is on, a hand-off
  // only while it is off.
  it.each<[string, JsonObject, boolean, string, 'resume' | 'off' | 'on']>([
    [
      'a pause wins over a hand-off while the bot is on',
      { bot_paused_until: '2026-03-05T18:00:00Z', handoff },
      false,
      'paused',
      'resume',
    ],
    ['a hand-off while the bot is off', { bot_off: true, handoff }, false, 'handoff', 'on'],
    ['the note carries the hand-off', { bot_off: true, handoff }, true, 'off', 'on'],
    [
      'a pause of a bot that is off is no pause',
      { bot_off: true, bot_paused_until: '2026-03-05T18:00:00Z' },
      false,
      'off',
      'on',
    ],
    ['the bot on without more', { handoff }, false, 'answering', 'off'],
  ])('%s', (_name, changes, shown, kind, button) => {
    const state = botBarState(chat(changes), shown);
    expect(state.kind).toBe(kind);
    expect(botBarSwitch(state)).toBe(button);
  });

  it('capitalises only the first letter', () => {
    expect(capitalized('the customer asks for a person')).toBe('The customer asks for a person');
    expect(capitalized('жалоба или возврат')).toBe('Жалоба или возврат');
    // The empty string has no first letter to raise and must come back as it is.
    expect(capitalized('')).toBe('');
  });
});

describe('when a pause ends', () => {
  // Local, like the times in the cases, so the expected texts do not depend on the machine's time
  // zone.
  const now = DateTime.local(2026, 3, 5, 9, 0);
  // The last case shares the day number 5 with now, so comparing the day without its month would
  // wrongly leave out the date.
  it.each<[string, DateTime, string, string]>([
    ['later today', DateTime.local(2026, 3, 5, 18, 30), 'en', '18:30'],
    ['another day', DateTime.local(2026, 3, 6, 8, 5), 'en', 'Mar 6 08:05'],
    ['another day in Russian', DateTime.local(2026, 3, 6, 8, 5), 'ru', '6 мар. 08:05'],
    ['the same day of another month', DateTime.local(2026, 4, 5, 18, 30), 'en', 'Apr 5 18:30'],
  ])('%s', (_name, time, locale, text) => {
    expect(pausedUntilTime(locale, time, now)).toBe(text);
  });
});

describe('where the hand-off note stands', () => {
  // Messages share the hand-off's date and differ by clock time. In these cases the author 'buyer'
  // is the user of the app and 'customer' the person they talk to.
  const message = (id: string, author: string, time: string) =>
    ChatMessage.fromJson(messageJson({ id, author, created_at: `2026-03-05T${time}:00Z` }));
  const taken = chat({ handoff }).handoff;

  it('above the messages after the hand-off, once the user has written after it', () => {
    const newestFirst = [
      message('m4', 'customer', '10:30'),
      message('m3', 'buyer', '10:20'),
      message('m2', 'bot', '10:10'),
      message('m1', 'customer', '10:00'),
    ];
    // m4 and m3, at indexes 0 and 1, came after 10:15, so 2 is the index of m2, the newest message
    // from before the hand-off. The note falls between m3 and m2.
    expect(handoffPosition(taken, newestFirst)).toBe(2);
  });

  // The user's message must be strictly later than the hand-off: 10:15 against 10:15 is not
  // enough, and a later message from the customer does not count.
  it.each<[string, readonly ChatMessage[]]>([
    ['only the customer wrote after it', [message('m3', 'customer', '10:20')]],
    ['the user wrote only before it', [message('m2', 'buyer', '10:10')]],
    ['the user wrote at the very moment of it', [message('m2', 'buyer', '10:15')]],
  ])('nowhere when %s', (_name, newestFirst) => {
    expect(handoffPosition(taken, newestFirst)).toBeNull();
  });

  it('nowhere without a hand-off', () => {
    expect(handoffPosition(null, [message('m3', 'buyer', '10:20')])).toBeNull();
  });
});
