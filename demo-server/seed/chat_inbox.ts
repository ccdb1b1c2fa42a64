import { Chat } from '@/api/generated/models/chat';
import { ChatMessage } from '@/api/generated/models/chat_message';
import type { JsonObject } from '@/api/records';
import { type SeedClock, seedClock } from './clock';

// More chats for the inbox behind the written conversations: enough for more than two pages,
// in every channel, with every tag the rows show and waits of every length (under an hour,
// the first hour with its minutes, amber, red, days, and one whose start lies ahead of the
// phone's clock). Each has a one-message conversation, so it opens.

const channels = ['telegram', 'whatsapp', 'web', 'instagram'] as const;
/** First names, each with whether the surname takes the feminine form. */
const firstNames: readonly (readonly [string, boolean])[] = [
  ['Aidana', true],
  ['Bektur', false],
  ['Cholpon', true],
  ['Daniyar', false],
  ['Elnura', true],
  ['Maksim', false],
  ['Gulzat', true],
  ['Ilyas', false],
  ['Kanykei', true],
  ['Artyom', false],
  ['Begimai', true],
  ['Ruslan', false],
  ['Tatyana', true],
  ['Adilet', false],
  ['Nazira', true],
  ['Pavel', false],
  ['Aiperi', true],
  ['Emil', false],
  ['Yulia', true],
  ['Syimyk', false],
  ['Mira', true],
  ['Timur', false],
  ['Ekaterina', true],
];
/** Surnames as [his, hers]; a count prime to the first names', so that no two chats share one. */
const surnames: readonly (readonly [string, string])[] = [
  ['Abdyldaev', 'Abdyldaeva'],
  ['Moldokulov', 'Moldokulova'],
  ['Kadyrov', 'Kadyrova'],
  ['Orozbekov', 'Orozbekova'],
  ['Volkov', 'Volkova'],
  ['Sariev', 'Sarieva'],
  ['Tokonov', 'Tokonova'],
  ['Belov', 'Belova'],
  ['Nurmatov', 'Nurmatova'],
  ['Esenaliev', 'Esenalieva'],
  ['Morozov', 'Morozova'],
  ['Duishenov', 'Duishenova'],
  ['Imanaliev', 'Imanalieva'],
  ['Karpov', 'Karpova'],
  ['Zhusupov', 'Zhusupova'],
  ['Chynybaev', 'Chynybaeva'],
  ['Lebedev', 'Lebedeva'],
];

/** The name of made-up chat `i`: a first name and surname of its own. */
export const inboxChatName = (i: number): string => {
  const [first, female] = firstNames[i % firstNames.length] ?? ['Aidana', true];
  const [his, hers] = surnames[i % surnames.length] ?? ['Abdyldaev', 'Abdyldaeva'];
  return `${first} ${female ? hers : his}`;
};
const lines = [
  'Do you have this in a size M?',
  'How much is delivery to Bishkek?',
  'When will my order arrive?',
  'Can I pay by card?',
  'Is the blue one still in stock?',
  'Thank you, received it!',
];

/**
 * Minutes since the last message of the newest made-up chats in turn, and whether its customer
 * still waits for an answer to it: the wait runs from that message. The newest one was written
 * a little ahead of the phone's clock. Older chats follow 47 minutes apart and were all answered.
 */
const newest: readonly (readonly [minutes: number, waiting: boolean])[] = [
  [-2, true],
  [10, false],
  [25, true],
  [75, true],
  [110, false],
  [150, true],
  [3 * 24 * 60, true],
  [3 * 24 * 60 + 47, false],
  // Snoozed, and still waiting.
  [3 * 24 * 60 + 94, true],
];

/** Minutes since chat `i`'s last message, and whether the customer waits since then. */
const lastOf = (i: number): readonly [minutes: number, waiting: boolean] =>
  newest[i] ?? [3 * 24 * 60 + (i - 6) * 47, false];

/** The made-up chats by default: with the written ones, more than two pages of 50. */
export const defaultInboxChats = 110;

/**
 * How many chats to make up: `DEMO_CHATS` when it is a whole number, else the default. Route
 * tests (run under `VITEST`) read the written conversations alone unless they set `DEMO_CHATS`.
 */
export const inboxChatsOf = (env: NodeJS.ProcessEnv): number => {
  const text = env.DEMO_CHATS?.trim() ?? '';
  if (text === '') return env.VITEST === undefined ? defaultInboxChats : 0;
  if (!/^[0-9]+$/.test(text)) throw new Error(`DEMO_CHATS must be a whole number, not "${text}"`);
  return Number(text);
};

const minutesAgo = (clock: SeedClock, n: number): string => clock.ago(0, n / 60).toIsoString();

/** Whether the bot is switched off in chat `i`, handed over or not. */
const botOffAt = (i: number): boolean => i % 10 === 1 || i % 10 === 7;

/** The tags of chat `i`, each on a few chats in turn. */
const tagsOf = (i: number, clock: SeedClock): JsonObject => ({
  ...(i % 7 === 3 ? { draft_order: true } : {}),
  ...(i % 11 === 4 ? { bot_quoted: true } : {}),
  // Only a bot that is on can be paused.
  ...(i % 13 === 5 && !botOffAt(i) ? { bot_paused_until: clock.ahead(1).toIsoString() } : {}),
  // Handed over by the bot: "Waiting for you" while nobody answered.
  ...(i % 10 === 1
    ? {
        bot_off: true,
        handoff: {
          kind: 'human',
          reason: 'The customer asks for a person.',
          at: minutesAgo(clock, 300),
        },
      }
    : {}),
  // The bot switched off for this chat alone: "Bot off".
  ...(i % 10 === 7 ? { bot_off: true } : {}),
  ...(i % 17 === 8 ? { snoozed_until: clock.ahead(1).toIsoString() } : {}),
  ...(i % 19 === 9 ? { reminded_at: minutesAgo(clock, 30) } : {}),
  ...(i % 9 === 2 ? { customer_id: 'cus-aizada' } : {}),
});

export type InboxChats = {
  readonly chats: readonly Chat[];
  readonly messages: ReadonlyMap<string, ChatMessage[]>;
};

/** `count` made-up chats of the site, each older than the one before. */
export const inboxChats = (
  siteId: string,
  count: number,
  clock: SeedClock = seedClock(),
): InboxChats => {
  const chats: Chat[] = [];
  const messages = new Map<string, ChatMessage[]>();
  for (let i = 0; i < count; i += 1) {
    const id = `chat-more-${i + 1}`;
    const name = inboxChatName(i);
    const channel = channels[i % channels.length] ?? 'telegram';
    const [minutes, waiting] = lastOf(i);
    const author = i % 5 === 4 ? 'buyer' : 'customer';
    const message = ChatMessage.fromJson({
      id: `${id}-m1`,
      author,
      text: lines[i % lines.length] ?? '',
      status: 'sent',
      created_at: minutesAgo(clock, minutes),
    });
    messages.set(id, [message]);
    chats.push(
      Chat.fromJson({
        id,
        site_id: siteId,
        channel,
        name: i % 8 === 6 ? '' : name,
        username: i % 8 === 6 ? `guest_${i + 1}` : '',
        // The newest chat has a whole run of messages unread, as after a customer's long story.
        unread: i === 0 ? 17 : author === 'customer' && i % 3 === 0 ? (i % 4) + 1 : 0,
        last_message_at: message.createdAt.toIsoString(),
        bot_off: false,
        last_message: message.toJson(),
        ...(waiting ? { waiting_since: message.createdAt.toIsoString() } : {}),
        ...tagsOf(i, clock),
      }),
    );
  }
  return { chats, messages };
};
