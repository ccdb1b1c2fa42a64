/*
 * Holds one channel's bot figures for a month; `answers` is a real number and may carry a
 * fraction, while `conversations` and `overLimit` are whole numbers.
 */
import { f, record, type RecordOf } from '@/api/records';
import { ChatChannelKind } from '@/api/generated/models/chat_channel_kind';

/** The bot's month on one channel; costs in US dollars. */
export const BotChannelUsage = record('BotChannelUsage', {
  kind: f.enumOf('kind', () => ChatChannelKind),
  answers: f.real('answers'),
  conversations: f.integer('conversations'),
  overLimit: f.integer('over_limit'),
  modelCost: f.real('model_cost'),
  providerFees: f.real('provider_fees'),
});
export type BotChannelUsage = RecordOf<typeof BotChannelUsage>;
