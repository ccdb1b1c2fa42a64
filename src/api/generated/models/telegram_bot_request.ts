import { f, record, type RecordOf } from '@/api/records';

/**
 * The body that connects a Telegram bot as a chat channel. The token is a secret: the text form
 * prints a mask in its place (equality still compares it).
 */
export const TelegramBotRequest = record('TelegramBotRequest', {
  /** The bot's access token as Telegram gives it: the bot's number, a colon and a key. */
  token: f.string('token').masked(),
});
export type TelegramBotRequest = RecordOf<typeof TelegramBotRequest>;
