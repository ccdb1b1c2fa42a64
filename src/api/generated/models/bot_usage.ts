import { f, record, type RecordOf } from '@/api/records';
import { BotAtLimit } from '@/api/generated/models/bot_at_limit';
import { BotChannelUsage } from '@/api/generated/models/bot_channel_usage';
import { BotMonthUsage } from '@/api/generated/models/bot_month_usage';

/**
 * The bot's usage in one month. Answers are counted by the weight of their thinking level, so
 * they may be fractional; costs are US dollars, not the site's currency.
 */
export const BotUsage = record('BotUsage', {
  /** "2025-05": a four-digit year, a hyphen and a two-digit month. */
  month: f.string('month'),
  answers: f.real('answers'),
  /** Answers beyond the limit (billed separately with `overage`). */
  answersOverLimit: f.real('answers_over_limit'),
  /** Of the answers, replies suggested to the buyer in the chats. */
  suggestions: f.real('suggestions'),
  /** Chats the bot answered in; one counts for 24 hours from its first answer. */
  conversations: f.integer('conversations'),
  /** The server's whole-number count over the limit (not shown). */
  overLimit: f.integer('over_limit'),
  modelCost: f.real('model_cost'),
  providerFees: f.real('provider_fees'),
  inputTokens: f.integer('input_tokens'),
  outputTokens: f.integer('output_tokens'),
  atLimit: f.enumOf('at_limit', () => BotAtLimit),
  nearLimit: f.boolean('near_limit'),
  /** The bot has stopped answering for the rest of the month. */
  stopped: f.boolean('stopped'),
  channels: f.listOf(
    'channels',
    f.recordOf(() => BotChannelUsage),
  ),
  history: f.listOf(
    'history',
    f.recordOf(() => BotMonthUsage),
  ),
  answerLimit: f.integer('answer_limit').optional(),
  /** Carried as sent; not shown. */
  conversationLimit: f.integer('conversation_limit').optional(),
});
export type BotUsage = RecordOf<typeof BotUsage>;
