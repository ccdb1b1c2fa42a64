import type { Chat } from '@/api/generated/models/chat';
import type { ChatHandoff } from '@/api/generated/models/chat_handoff';
import type { ChatMessage } from '@/api/generated/models/chat_message';
import type { DateTime } from '@/api/records';
import { clockTime, shortDayAndTime, type LocaleLike } from '@/format';
import { Notifier, notifierProvider } from '@/providers';

// What the bot's line in a conversation says, and which lines the user hid. A hidden line is
// remembered by the bot's state in the chat, so it comes back as soon as that state changes.

/**
 * The key of a chat's bot line: its id, whether the bot is off, whether a pause runs (not until
 * when) and the hand-off's time, joined by "|".
 */
export const botBarKey = (chat: Pick<Chat, 'id' | 'botOff' | 'botPausedUntil' | 'handoff'>) =>
  [
    chat.id,
    String(chat.botOff),
    String(chat.botPausedUntil !== null),
    chat.handoff === null ? '' : chat.handoff.at.toIsoString(),
  ].join('|');

/** The bot lines the user hid, kept while the app runs and never written to the phone. */
export class HiddenBotBars extends Notifier<ReadonlySet<string>> {
  build(): ReadonlySet<string> {
    return new Set();
  }

  hide(key: string): void {
    if (this.state.has(key)) return;
    this.state = new Set([...this.state, key]);
  }

  show(key: string): void {
    if (!this.state.has(key)) return;
    const next = new Set(this.state);
    next.delete(key);
    this.state = next;
  }
}

export const hiddenBotBarsProvider = notifierProvider(() => new HiddenBotBars(), {
  keepAlive: true,
  name: 'hiddenBotBarsProvider',
});

/** What the bot does in the chat now, as its line tells it. */
export type BotBarState =
  | { readonly kind: 'paused'; readonly until: DateTime }
  | { readonly kind: 'handoff'; readonly handoff: ChatHandoff }
  | { readonly kind: 'answering' }
  | { readonly kind: 'off' };

/**
 * What the line shows: a pause only while the bot is on; a hand-off only while the bot is off
 * and the note in the list does not carry it yet (a bot that answers again speaks for itself).
 */
export const botBarState = (
  chat: Pick<Chat, 'botOff' | 'botPausedUntil' | 'handoff'>,
  handoffShown: boolean,
): BotBarState => {
  const on = !chat.botOff;
  if (on && chat.botPausedUntil !== null) return { kind: 'paused', until: chat.botPausedUntil };
  if (!on && !handoffShown && chat.handoff !== null) {
    return { kind: 'handoff', handoff: chat.handoff };
  }
  return on ? { kind: 'answering' } : { kind: 'off' };
};

/** What the line's button does: resume after a pause, turn off while on, else turn on. */
export const botBarSwitch = (state: BotBarState): 'resume' | 'off' | 'on' => {
  switch (state.kind) {
    case 'paused':
      return 'resume';
    case 'answering':
      return 'off';
    default:
      return 'on';
  }
};

/** When a pause ends: the time alone on the phone's today, else the month, day and time. */
export const pausedUntilTime = (locale: LocaleLike, time: DateTime, now: DateTime): string => {
  const local = time.toLocal();
  const today = now.toLocal();
  const sameDay =
    local.year === today.year && local.month === today.month && local.day === today.day;
  return sameDay ? clockTime(locale, local) : shortDayAndTime(locale, local);
};

/** The text with its first character in upper case. */
export const capitalized = (text: string): string =>
  text === '' ? text : text.charAt(0).toUpperCase() + text.slice(1);

/**
 * Where the hand-off note stands in the newest-first messages: after every message created
 * after the hand-off, once the user has written after it; null before that, or without one.
 */
export const handoffPosition = (
  handoff: ChatHandoff | null,
  messages: readonly ChatMessage[],
): number | null => {
  if (handoff === null) return null;
  const after = messages.filter((m) => m.createdAt.isAfter(handoff.at));
  if (!after.some((m) => m.author.name === 'buyer')) return null;
  return after.length;
};
