import { f, record, type RecordOf } from '@/api/records';
import { BotAtLimit } from '@/api/generated/models/bot_at_limit';

/** The body that chooses what happens when the month's answers run out. */
export const BotAtLimitRequest = record('BotAtLimitRequest', {
  atLimit: f.enumOf('at_limit', () => BotAtLimit),
});
export type BotAtLimitRequest = RecordOf<typeof BotAtLimitRequest>;
