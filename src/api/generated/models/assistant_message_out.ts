import { f, record, type RecordOf } from '@/api/records';
import { ChatChannelKind } from '@/api/generated/models/chat_channel_kind';

/** A message to a customer that an assistant action would send. */
export const AssistantMessageOut = record('AssistantMessageOut', {
  chatId: f.string('chat_id'),
  /** The customer's name. */
  name: f.string('name'),
  channel: f.enumOf('channel', () => ChatChannelKind),
  text: f.string('text'),
  /** The customer's handle on that channel. */
  username: f.string('username').optional(),
});
export type AssistantMessageOut = RecordOf<typeof AssistantMessageOut>;
