import { f, record, type RecordOf } from '@/api/records';
import { ChatChannelKind } from '@/api/generated/models/chat_channel_kind';

/** One chat channel of the site. */
export const ChatChannel = record('ChatChannel', {
  id: f.string('id'),
  kind: f.enumOf('kind', () => ChatChannelKind),
  /** The channel's user name on its platform. */
  username: f.string('username'),
  title: f.string('title'),
  /** The link that opens the channel for a customer. */
  url: f.string('url'),
  createdAt: f.dateTime('created_at'),
});
export type ChatChannel = RecordOf<typeof ChatChannel>;
