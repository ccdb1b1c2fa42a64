import { f, record, type RecordOf } from '@/api/records';
import { ChatChannelKind } from '@/api/generated/models/chat_channel_kind';
import { ChatHandoff } from '@/api/generated/models/chat_handoff';
import { ChatMessage } from '@/api/generated/models/chat_message';

/** One customer conversation, as the chat list and the conversation header show it. */
export const Chat = record('Chat', {
  id: f.string('id'),
  siteId: f.string('site_id'),
  channel: f.enumOf('channel', () => ChatChannelKind),
  /** The customer's name in the channel; empty when the channel gives none. */
  name: f.string('name'),
  /** The customer's user name without a leading "@"; empty when there is none. */
  username: f.string('username'),
  unread: f.integer('unread'),
  lastMessageAt: f.dateTime('last_message_at'),
  botOff: f.boolean('bot_off'),
  customerId: f.string('customer_id').optional(),
  /** The newest message, for the list's preview line. */
  lastMessage: f.recordOf('last_message', () => ChatMessage).optional(),
  /** Set while the customer waits for an answer: since when. */
  waitingSince: f.dateTime('waiting_since').optional(),
  handoff: f.recordOf('handoff', () => ChatHandoff).optional(),
  botPausedUntil: f.dateTime('bot_paused_until').optional(),
  draftOrder: f.boolean('draft_order').optional(),
  botQuoted: f.boolean('bot_quoted').optional(),
  snoozedUntil: f.dateTime('snoozed_until').optional(),
  /** When a snooze ran out and the buyer was reminded of the conversation. */
  remindedAt: f.dateTime('reminded_at').optional(),
});
export type Chat = RecordOf<typeof Chat>;
