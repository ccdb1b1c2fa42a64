// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { AppPlatform } from '@/api/generated/models/app_platform';
import {
  AppVersion,
  type UpdateNeed,
  updateNeedOf,
  whatsNewOf,
} from '@/api/generated/models/app_version';
import { ForgetPushDeviceRequest } from '@/api/generated/models/forget_push_device_request';
import { Language } from '@/api/generated/models/language';
import { NotificationKind } from '@/api/generated/models/notification_kind';
import { PushDevice, pushLanguageOf } from '@/api/generated/models/push_device';
import { PushDeviceKind } from '@/api/generated/models/push_device_kind';
import { PushDeviceLanguage } from '@/api/generated/models/push_device_language';
import { PushDevicePlatform } from '@/api/generated/models/push_device_platform';
import type { JsonObject } from '@/api/records';

/**
 * Builds a full registration so that each row names only what it changes; `extra` is spread last,
 * so its values win over the defaults. `appVersion` and `appBuild` are left unset here. The quiet
 * hours run past midnight: 1320 is 22:00 and 480 is 08:00 the next morning, while an offset of 360
 * puts the phone six hours east of Greenwich.
 */
const device = (extra: Partial<Parameters<typeof PushDevice.create>[0]> = {}) =>
  PushDevice.create({
    token: 'fid-1',
    platform: PushDevicePlatform.android,
    kind: PushDeviceKind.fid,
    muted: [],
    moneySound: true,
    summary: false,
    summaryMinute: 540,
    utcOffset: 360,
    quiet: true,
    quietFrom: 1320,
    quietTo: 480,
    quietRings: [NotificationKind.onlinePayment, NotificationKind.paymentReceipt],
    language: PushDeviceLanguage.ru,
    ...extra,
  });

describe('push registration', () => {
  // The first row pins that unset optional fields leave no key at all, while an empty `muted` is
  // still written as []. The second covers both optional keys and a negative offset: -300 is five
  // hours west of Greenwich.
  it.each<[string, PushDevice, JsonObject]>([
    [
      'a phone whose app version is unknown, nothing muted',
      device(),
      {
        token: 'fid-1',
        platform: 'android',
        kind: 'fid',
        muted: [],
        money_sound: true,
        summary: false,
        summary_minute: 540,
        utc_offset: 360,
        quiet: true,
        quiet_from: 1320,
        quiet_to: 480,
        quiet_rings: ['online_payment', 'payment_receipt'],
        language: 'ru',
      },
    ],
    [
      'a known app version and muted kinds',
      device({
        appVersion: '1.4.0',
        appBuild: 42,
        muted: [NotificationKind.newOrder, NotificationKind.invoice],
        utcOffset: -300,
        language: PushDeviceLanguage.ky,
      }),
      {
        token: 'fid-1',
        platform: 'android',
        kind: 'fid',
        app_version: '1.4.0',
        app_build: 42,
        muted: ['new_order', 'invoice'],
        money_sound: true,
        summary: false,
        summary_minute: 540,
        utc_offset: -300,
        quiet: true,
        quiet_from: 1320,
        quiet_to: 480,
        quiet_rings: ['online_payment', 'payment_receipt'],
        language: 'ky',
      },
    ],
  ])('%s', (_, body, json) => {
    expect(body.toJson()).toEqual(json);
    // `toEqual` ignores key order and skips keys whose value is undefined, so the names are
    // compared as a list too: a stray undefined `app_version` or a changed field order fails here.
    expect(Object.keys(body.toJson())).toEqual(Object.keys(json));
  });

  it('forgets a phone by its token alone, which its text form hides', () => {
    const body = ForgetPushDeviceRequest.create({ token: 'fid-1' });
    expect(body.toJson()).toEqual({ token: 'fid-1' });
    expect(String(body)).toBe('ForgetPushDeviceRequest(token: ***)');
    // The registration carries the same token among many other fields, so this checks only that
    // the token doesn't show up in the text.
    expect(String(device())).not.toContain('fid-1');
  });

  // Each row gives the stored choice, the phone's locale and the expected language. A choice is
  // tried first, then the phone, then Russian: 'fr' reads as unknown and becomes null, so the
  // phone's 'en' decides. Locales come with a hyphen, an underscore or no region. Kazakh is a
  // content language but not a push language, so 'kk-KZ' ends at Russian.
  it.each<[string, string | null, string, PushDeviceLanguage]>([
    ['the chosen app language', 'en', 'ru-RU', PushDeviceLanguage.en],
    ['the chosen Kyrgyz over an English phone', 'ky', 'en-US', PushDeviceLanguage.ky],
    ['no choice: an English phone', null, 'en-GB', PushDeviceLanguage.en],
    ['no choice: a Kyrgyz phone', null, 'ky_KG', PushDeviceLanguage.ky],
    ['no choice: a Russian phone', null, 'ru', PushDeviceLanguage.ru],
    ['no choice: a German phone gets Russian', null, 'de-DE', PushDeviceLanguage.ru],
    ['no choice: a Kazakh phone gets Russian', null, 'kk-KZ', PushDeviceLanguage.ru],
    ['a stored choice the app does not know falls to the phone', 'fr', 'en', PushDeviceLanguage.en],
  ])('push texts: %s', (_, chosen, phone, language) => {
    expect(pushLanguageOf(chosen, phone)).toBe(language);
  });
});

describe('version policy', () => {
  // `extra` replaces whole top-level keys: a row that passes its own `whats_new` loses both
  // default texts instead of merging with them.
  const policy = (extra: JsonObject = {}) =>
    AppVersion.fromJson({ min_build: 10, whats_new: { ru: ' Новое ', en: 'New' }, ...extra });

  it('reads the policy and writes it back', () => {
    const json = {
      min_build: 10,
      whats_new: { ru: 'Новое', ky: 'Жаңы', en: 'New' },
      newest_version: '1.2.0',
      newest_build: 12,
      link: 'https://example.test/app',
    };
    expect(AppVersion.fromJson(json).toJson()).toEqual(json);
    expect(() => AppVersion.fromJson({ min_build: 1, whats_new: { ru: 1 } })).toThrow(TypeError);
    // `whats_new` is required even when there is nothing to tell; an empty object is accepted, as
    // the last row of the "what's new" cases shows.
    expect(() => AppVersion.fromJson({ min_build: 1 })).toThrow(TypeError);
  });

  // The forced check comes before the offer: build 9 is under the minimum of 10, so neither a
  // newer build nor a missing link changes the answer. From 10 up, an offer needs both a link and
  // a newest build above the installed one, so with newest 11, build 10 is offered the update and
  // build 11 is not.
  it.each<[string, AppVersion | null, number, UpdateNeed]>([
    ['no policy (the check failed)', null, 1, 'none'],
    ['below the oldest working build', policy({ newest_build: 20, link: 'l' }), 9, 'forced'],
    ['forced even without a link', policy(), 9, 'forced'],
    ['at the oldest working build, no newer one', policy(), 10, 'none'],
    ['below the newest build with a link', policy({ newest_build: 11, link: 'l' }), 10, 'offered'],
    ['below the newest build without a link', policy({ newest_build: 11 }), 10, 'none'],
    ['without a newest build', policy({ link: 'l' }), 10, 'none'],
    ['at the newest build', policy({ newest_build: 11, link: 'l' }), 11, 'none'],
  ])('%s', (_, version, build, need) => {
    expect(updateNeedOf(version, build)).toBe(need);
  });

  // Texts come back trimmed. Russian stands in for a missing language, but the search ends there:
  // for 'de' with a blank Russian text the result is null, although an English text exists.
  it.each<[string, JsonObject, string, string | null]>([
    ['the phone language', { ru: 'Новое', en: ' New ' }, 'en-US', 'New'],
    ['Russian when the phone language is missing', { ru: ' Новое ', en: 'New' }, 'ky', 'Новое'],
    ['nothing when that is blank', { ru: '  ', en: 'New' }, 'de', null],
    ['nothing without texts', {}, 'ru', null],
  ])("what's new: %s", (_, texts, locale, text) => {
    expect(whatsNewOf(policy({ whats_new: texts }), locale)).toBe(text);
  });
});

describe('shared enums', () => {
  it('lists the content languages and prints them as their values', () => {
    expect(Language.valuesDefined.map(String)).toEqual(['ru', 'ky', 'kk', 'uz', 'en']);
    // A value outside the list is read without throwing, and its text form is the marker, not the
    // 'fr' that came in.
    expect(String(Language.fromJson('fr'))).toBe('Language.$unknown');
    expect(AppPlatform.android.toJson()).toBe('android');
  });
});
