// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { StateError } from '@/api/records';
import { FavoriteAlertSettings, minDropToSend } from './favorite_alert_settings';
import { Language } from './language';
import { updateSettingsJson } from './order_samples.fixture';
import {
  SetUpdateSettingsRequest,
  setUpdateSettingsRequestOf,
} from './set_update_settings_request';
import { SetUpdateTextRequest } from './set_update_text_request';
import { UpdateChannel } from './update_channel';
import { UpdateSettings } from './update_settings';
import { UpdateStep } from './update_step';
import { UpdateTextPreview } from './update_text_preview';

// The `fixture` function gives a complete settings JSON, and a test overrides just the top-level
// keys it is about, so the rest stays valid and cannot cause the failure under test.
describe('UpdateSettings', () => {
  it('reads every list and writes the same JSON back', () => {
    const settings = UpdateSettings.fromJson(updateSettingsJson());
    expect(settings.languages).toEqual([Language.ru, Language.en]);
    expect(settings.texts[0]?.langs[0]?.edited).toBe(true);
    expect(settings.toJson()).toEqual(updateSettingsJson());
  });

  // Both forms of a missing value are tried because `favorite_alerts` is a required record:
  // neither counts as "no settings", and the whole read fails instead of yielding a half-filled
  // object.
  it.each([undefined, null])('fails when the favourites message is %s', (value) => {
    expect(() => UpdateSettings.fromJson(updateSettingsJson({ favorite_alerts: value }))).toThrow(
      TypeError,
    );
  });

  it('cuts a drop of 15.0 to 15 and reads steps it does not know as $unknown', () => {
    // 'returned' is none of the eight values in `UpdateStep`, yet the read goes through, so a step
    // the app has not learned leaves the other settings usable.
    const settings = UpdateSettings.fromJson(
      updateSettingsJson({
        favorite_alerts: { enabled: false, min_drop: 15.0 },
        steps: [{ step: 'returned', enabled: true }],
      }),
    );
    expect(settings.favoriteAlerts.minDrop).toBe(15);
    expect(UpdateStep.isUnknown(settings.steps[0]?.step ?? UpdateStep.$unknown)).toBe(true);
  });

  it('reads a preview', () => {
    const json = { preview: 'Demo: order A-101 is confirmed', sms_parts: 2.0 };
    expect(UpdateTextPreview.fromJson(json).smsParts).toBe(2);
  });
});

describe('saving the settings', () => {
  it('names the switched-on steps and channels in the settings order', () => {
    // The drop is passed as typed text and wins over the one in the settings: '25' goes out as the
    // number 25, while `enabled` is carried over.
    const body = setUpdateSettingsRequestOf(UpdateSettings.fromJson(updateSettingsJson()), '25');
    expect(body.toJson()).toEqual({
      steps: ['confirmed', 'shipped'],
      channels: ['telegram', 'sms'],
      favorite_alerts: { enabled: true, min_drop: 25 },
    });
  });

  it('writes empty lists when everything is off', () => {
    const body = SetUpdateSettingsRequest.create({
      steps: [],
      channels: [],
      favoriteAlerts: FavoriteAlertSettings.create({ enabled: false, minDrop: 10 }),
    });
    // Required lists are written even when empty; a missing key would not say that everything is
    // off.
    expect(body.toJson()).toEqual({
      steps: [],
      channels: [],
      favorite_alerts: { enabled: false, min_drop: 10 },
    });
  });

  it('cannot write a bare $unknown step', () => {
    const body = SetUpdateSettingsRequest.create({
      steps: [UpdateStep.$unknown],
      channels: [UpdateChannel.sms],
      favoriteAlerts: FavoriteAlertSettings.create({ enabled: false, minDrop: 10 }),
    });
    // `create` accepts the placeholder and only writing refuses it, so the body is built outside
    // the function expected to throw.
    expect(() => body.toJson()).toThrow(StateError);
  });

  // Rows sit on both sides of the range: 1 and 90 pass, 0 and 91 fall back to the current 10, as
  // do fractions and non-numbers. Surrounding spaces are ignored, and %j keeps them visible in the
  // test name.
  it.each<[string, number]>([
    ['25', 25],
    [' 1 ', 1],
    ['90', 90],
    ['0', 10],
    ['91', 10],
    ['12.5', 10],
    ['', 10],
    ['abc', 10],
  ])('sends the typed drop %j as %i when the current one is 10', (typed, sent) => {
    expect(minDropToSend(typed, 10)).toBe(sent);
  });

  // The empty text has to reach the JSON as a value, since it is what asks for the reset.
  it('writes a text reset as the empty text', () => {
    const body = SetUpdateTextRequest.create({ key: 'ready/pickup', lang: Language.ky, text: '' });
    expect(body.toJson()).toEqual({ key: 'ready/pickup', lang: 'ky', text: '' });
  });
});
