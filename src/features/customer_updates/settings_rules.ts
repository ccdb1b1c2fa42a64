import {
  FavoriteAlertSettings,
  minDropToSend,
} from '@/api/generated/models/favorite_alert_settings';
import { SetUpdateSettingsRequest } from '@/api/generated/models/set_update_settings_request';
import type { UpdateChannel } from '@/api/generated/models/update_channel';
import type { UpdateSettings } from '@/api/generated/models/update_settings';
import type { UpdateStep } from '@/api/generated/models/update_step';

/** What the settings form holds: each step and channel on or off, in the server's order. */
export type SettingsChoice = {
  readonly steps: ReadonlyMap<UpdateStep, boolean>;
  readonly channels: ReadonlyMap<UpdateChannel, boolean>;
  readonly alerts: boolean;
  /** The minimum price drop as typed. */
  readonly minDrop: string;
};

/**
 * The form's start from the settings read. A value this version does not know keeps its raw
 * value (one member per value), so it is written back as the server sent it.
 */
export const settingsChoiceOf = (settings: UpdateSettings): SettingsChoice => ({
  steps: new Map(settings.steps.map((s) => [s.step, s.enabled])),
  channels: new Map(settings.channels.map((c) => [c.channel, c.enabled])),
  alerts: settings.favoriteAlerts.enabled,
  minDrop: String(settings.favoriteAlerts.minDrop),
});

/** The typed minimum drop: a whole number from 1 to 90, spaces around allowed; else none. */
export const minDropOf = (typed: string): number | null => {
  // 0 is never a valid drop, so it marks "not one".
  const drop = minDropToSend(typed, 0);
  return drop === 0 ? null : drop;
};

/** The members switched on, in map order; one that cannot be written (no raw value) is left out. */
const switchedOn = <T extends { readonly value: unknown }>(map: ReadonlyMap<T, boolean>): T[] =>
  [...map].filter(([member, on]) => on && member.value !== null).map(([member]) => member);

/**
 * The save body: only what is switched on, in the server's order (empty lists allowed), and the
 * favourites message with the typed drop, or the stored one when the typed text is not a drop
 * (which the form lets through only with the alerts off).
 */
export const settingsRequestOf = (
  choice: SettingsChoice,
  storedMinDrop: number,
): SetUpdateSettingsRequest =>
  SetUpdateSettingsRequest.create({
    steps: switchedOn(choice.steps),
    channels: switchedOn(choice.channels),
    favoriteAlerts: FavoriteAlertSettings.create({
      enabled: choice.alerts,
      minDrop: minDropToSend(choice.minDrop, storedMinDrop),
    }),
  });
