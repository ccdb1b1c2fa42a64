import { f, record, type RecordOf } from '@/api/records';
import { BotTestMessage } from '@/api/generated/models/bot_test_message';

/** The site's test chat with the bot. */
export const BotTest = record('BotTest', {
  /** Oldest first. */
  messages: f.listOf(
    'messages',
    f.recordOf(() => BotTestMessage),
  ),
  /** Test questions the buyer may still ask today. */
  leftToday: f.integer('left_today'),
});
export type BotTest = RecordOf<typeof BotTest>;
