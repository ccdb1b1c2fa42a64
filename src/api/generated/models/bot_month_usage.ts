import { f, record, type RecordOf } from '@/api/records';

/** One month of the bot's usage history; costs in US dollars. */
export const BotMonthUsage = record('BotMonthUsage', {
  month: f.string('month'),
  answers: f.real('answers'),
  conversations: f.integer('conversations'),
  overLimit: f.integer('over_limit'),
  modelCost: f.real('model_cost'),
  providerFees: f.real('provider_fees'),
});
export type BotMonthUsage = RecordOf<typeof BotMonthUsage>;
