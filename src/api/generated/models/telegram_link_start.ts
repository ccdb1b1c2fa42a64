import { f, record, type RecordOf } from '@/api/records';

/** A link that opens the alert bot in Telegram to finish linking. */
export const TelegramLinkStart = record('TelegramLinkStart', {
  url: f.string('url'),
});
export type TelegramLinkStart = RecordOf<typeof TelegramLinkStart>;
