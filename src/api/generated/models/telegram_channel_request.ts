import { f, record, type RecordOf } from '@/api/records';

/** The body that connects a Telegram channel as a social page. */
export const TelegramChannelRequest = record('TelegramChannelRequest', {
  /** The channel's public link, or its name with a leading "@", as the buyer typed it. */
  channel: f.string('channel'),
});
export type TelegramChannelRequest = RecordOf<typeof TelegramChannelRequest>;
