import { type RecordOf, f, record } from '@/api/records';
import { UpdateChannel } from '@/api/generated/models/update_channel';

/** One channel's share of a month's customer updates; `cost` in US dollars. */
export const UpdateChannelUsage = record('UpdateChannelUsage', {
  channel: f.enumOf('channel', () => UpdateChannel),
  messages: f.integer('messages'),
  /** Of these, messages beyond the included number. */
  overLimit: f.integer('over_limit'),
  cost: f.real('cost'),
});
export type UpdateChannelUsage = RecordOf<typeof UpdateChannelUsage>;
