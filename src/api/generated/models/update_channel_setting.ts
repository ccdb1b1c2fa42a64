import { type RecordOf, f, record } from '@/api/records';
import { UpdateChannel } from '@/api/generated/models/update_channel';

/** One channel of customer updates: switched on, paid, connected to the business. */
export const UpdateChannelSetting = record('UpdateChannelSetting', {
  channel: f.enumOf('channel', () => UpdateChannel),
  enabled: f.boolean('enabled'),
  /** The channel's messages cost money; no screen reads it. */
  paid: f.boolean('paid'),
  /** False until the channel is connected; the settings then warn. */
  connected: f.boolean('connected'),
});
export type UpdateChannelSetting = RecordOf<typeof UpdateChannelSetting>;
