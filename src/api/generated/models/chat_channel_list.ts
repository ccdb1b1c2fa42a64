/*
 * Types the JSON object whose `channels` key holds a list, reading each element as a
 * `ChatChannel`.
 */
import { f, record, type RecordOf } from '@/api/records';
import { ChatChannel } from '@/api/generated/models/chat_channel';

/** The site's chat channels. */
export const ChatChannelList = record('ChatChannelList', {
  channels: f.listOf(
    'channels',
    f.recordOf(() => ChatChannel),
  ),
});
export type ChatChannelList = RecordOf<typeof ChatChannelList>;
