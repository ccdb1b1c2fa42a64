import { type RecordOf, f, record } from '@/api/records';
import { ChatChannelKind } from '@/api/generated/models/chat_channel_kind';

/** The customer's chat that a replacement offer can go to. */
export const ReplacementChat = record('ReplacementChat', {
  id: f.string('id'),
  channel: f.enumOf('channel', () => ChatChannelKind),
});
export type ReplacementChat = RecordOf<typeof ReplacementChat>;
