import { type RecordOf, f, record } from '@/api/records';
import {
  FavoriteAlertSettings,
  minDropToSend,
} from '@/api/generated/models/favorite_alert_settings';
import type { UpdateSettings } from '@/api/generated/models/update_settings';
import { UpdateChannel } from '@/api/generated/models/update_channel';
import { UpdateStep } from '@/api/generated/models/update_step';

/**
 * The body that saves the customer-update settings. It names what is on: a step or channel
 * missing from the lists is off.
 */
export const SetUpdateSettingsRequest = record('SetUpdateSettingsRequest', {
  steps: f.listOf(
    'steps',
    f.enumOf(() => UpdateStep),
  ),
  channels: f.listOf(
    'channels',
    f.enumOf(() => UpdateChannel),
  ),
  favoriteAlerts: f.recordOf('favorite_alerts', () => FavoriteAlertSettings),
});
export type SetUpdateSettingsRequest = RecordOf<typeof SetUpdateSettingsRequest>;

/**
 * The body for settings as the user left them: the switched-on steps and channels in the
 * settings' order, and the favourites message with the typed drop (or the current one when the
 * typed text is not a whole number from 1 to 90).
 */
export const setUpdateSettingsRequestOf = (
  settings: UpdateSettings,
  typedMinDrop: string,
): SetUpdateSettingsRequest =>
  SetUpdateSettingsRequest.create({
    steps: settings.steps.filter((s) => s.enabled).map((s) => s.step),
    channels: settings.channels.filter((c) => c.enabled).map((c) => c.channel),
    favoriteAlerts: FavoriteAlertSettings.create({
      enabled: settings.favoriteAlerts.enabled,
      minDrop: minDropToSend(typedMinDrop, settings.favoriteAlerts.minDrop),
    }),
  });
