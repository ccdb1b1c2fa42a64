import { type RecordOf, f, record } from '@/api/records';
import { UpdateChannelUsage } from '@/api/generated/models/update_channel_usage';
import { UpdateMonthUsage } from '@/api/generated/models/update_month_usage';

/**
 * The customer-update usage of one month. `cost` and `spendLimit` are US dollars, not the
 * site's money; messages beyond the included number still go out and are billed separately.
 */
export const UpdateUsage = record('UpdateUsage', {
  /** "yyyy-MM". */
  month: f.string('month'),
  /** Messages sent in the month, all channels. */
  messages: f.integer('messages'),
  overLimit: f.integer('over_limit'),
  /** What the month's WhatsApp and SMS messages cost. */
  cost: f.real('cost'),
  /** The included messages are almost or fully used. */
  nearLimit: f.boolean('near_limit'),
  /** `cost` is above the spending threshold. */
  overSpend: f.boolean('over_spend'),
  channels: f.listOf(
    'channels',
    f.recordOf(() => UpdateChannelUsage),
  ),
  /** Earlier months. */
  history: f.listOf(
    'history',
    f.recordOf(() => UpdateMonthUsage),
  ),
  /** Messages included per month; absent when there is no such number. */
  messageLimit: f.integer('message_limit').optional(),
  /** The monthly spending threshold; absent means none (0 is a threshold). */
  spendLimit: f.real('spend_limit').optional(),
});
export type UpdateUsage = RecordOf<typeof UpdateUsage>;
