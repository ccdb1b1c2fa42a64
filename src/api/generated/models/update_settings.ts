import { type RecordOf, f, record } from '@/api/records';
import { FavoriteAlertSettings } from '@/api/generated/models/favorite_alert_settings';
import { Language } from '@/api/generated/models/language';
import { UpdateChannelSetting } from '@/api/generated/models/update_channel_setting';
import { UpdateStepSetting } from '@/api/generated/models/update_step_setting';
import { UpdateText } from '@/api/generated/models/update_text';

/** The site's customer-update settings; every key is required. */
export const UpdateSettings = record('UpdateSettings', {
  /** One entry per order step, in the order the settings list them. */
  steps: f.listOf(
    'steps',
    f.recordOf(() => UpdateStepSetting),
  ),
  channels: f.listOf(
    'channels',
    f.recordOf(() => UpdateChannelSetting),
  ),
  favoriteAlerts: f.recordOf('favorite_alerts', () => FavoriteAlertSettings),
  /** The languages the site writes to customers in; the first is shown under each message. */
  languages: f.listOf(
    'languages',
    f.enumOf(() => Language),
  ),
  texts: f.listOf(
    'texts',
    f.recordOf(() => UpdateText),
  ),
});
export type UpdateSettings = RecordOf<typeof UpdateSettings>;
