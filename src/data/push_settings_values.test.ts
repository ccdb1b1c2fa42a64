/*
 * Checks the push settings from their stored text through to the registration sent to the server.
 * Quiet hours are decoded and encoded directly, while the other settings are read through a real
 * SecureSessionStore over a fake storage seeded with raw keys. The registration is compared as
 * JSON, so key names, list order and omitted fields are all part of the check. The lists are
 * mostly given out of order, which shows where order is kept, where it is ignored and where it is
 * replaced.
 */
import { describe, expect, it } from 'vitest';
import { NotificationKind as K } from '@/api/generated/models/notification_kind';
import { PushDeviceLanguage } from '@/api/generated/models/push_device_language';
import { PushDevicePlatform } from '@/api/generated/models/push_device_platform';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { SecureSessionStore } from '@/session';
import {
  PushSettings,
  QuietHours,
  pushDeviceOf,
  readPushSettings,
  utcOffsetAt,
} from './push_settings_values';

/**
 * Positional shorthand; from and to are minutes of the day, so 1320 is 22:00 and 480 is 08:00.
 */
const quiet = (on: boolean, from: number, to: number, rings: K[]) =>
  new QuietHours({ on, from, to, rings });

describe('QuietHours.decode', () => {
  it.each([
    ['nothing stored', null, quiet(false, 1320, 480, [K.onlinePayment, K.paymentReceipt])],
    ['an empty object: no ringing kinds', '{}', quiet(false, 1320, 480, [])],
    [
      'a full value, fractions cut, unknown kinds skipped',
      '{"on":true,"from":60.9,"to":300,"rings":["new_order","no_such","stock_back"]}',
      quiet(true, 60, 300, [K.newOrder, K.stockBack]),
    ],
    ['"on" only for the boolean true', '{"on":"true","rings":[]}', quiet(false, 1320, 480, [])],
    ['not JSON', '{on', QuietHours.standard],
    ['not an object', '[1,2]', QuietHours.standard],
    ['a "from" that is no number', '{"from":"22:00"}', QuietHours.standard],
    ['"rings" that is no list', '{"rings":"new_order"}', QuietHours.standard],
  ])('%s', (_, text, expected) => {
    const read = QuietHours.decode(text);
    expect(read.equals(expected)).toBe(true);
    // Equal values must hash alike, and the decoded rings may sit in another order than the
    // expected ones.
    expect(read.hashCode()).toBe(expected.hashCode());
  });

  it('keeps the exact stored form, rings in the set order, and reads it back', () => {
    // Chat comes before new order here, the reverse of the switchable order, so the text below
    // shows that encoding does not sort.
    const value = quiet(true, 1380, 420, [K.chatMessage, K.newOrder]);
    expect(value.encode()).toBe(
      '{"on":true,"from":1380,"to":420,"rings":["chat_message","new_order"]}',
    );
    expect(QuietHours.decode(value.encode()).equals(value)).toBe(true);
    expect(value.equals(quiet(true, 1380, 420, [K.newOrder, K.chatMessage]))).toBe(true);
    expect(value.equals(quiet(true, 1380, 421, [K.newOrder, K.chatMessage]))).toBe(false);
  });
});

describe('stored settings', () => {
  it.each([
    [{}, { muted: [], moneySound: true, summary: true, summaryMinute: 540 }],
    [
      {
        push_muted: 'invoice,,new_order,stock_back,bogus',
        pref_push_money_sound: 'off',
        pref_push_summary: 'yes',
        pref_push_summary_minute: '1200',
      },
      { muted: [K.newOrder, K.invoice], moneySound: false, summary: true, summaryMinute: 1200 },
    ],
    [
      { pref_push_summary: 'off', pref_push_summary_minute: '9am' },
      { summary: false, summaryMinute: 540 },
    ],
    [{ pref_push_summary_minute: '12.5' }, { summaryMinute: 540 }],
  ])('%j', async (seed, expected) => {
    const settings = await readPushSettings(
      new SecureSessionStore(new FakeSecureStorage(seed)),
      'on',
    );
    // The muted kinds are a Set, so they are compared apart from the plain fields; the cases
    // without a muted list leave them unchecked.
    const { muted, ...rest }: { muted?: K[] } & Record<string, unknown> = expected;
    expect(settings).toMatchObject(rest);
    // Spreading keeps the Set's order, so "invoice,,new_order,…" must come out as new order first.
    // stock_back is a known kind but not a switchable one, and is dropped with the empty and the
    // unknown name.
    if (muted) expect([...settings.muted]).toEqual(muted);
  });
});

describe('the registration', () => {
  const settings = new PushSettings({
    status: 'on',
    muted: [K.invoice, K.newOrder],
    moneySound: false,
    summary: true,
    summaryMinute: 600,
    quiet: quiet(true, 1320, 480, [K.stockBack, K.chatMessage, K.onlinePayment]),
  });

  it('sends lists in the switchable order and leaves kinds outside the eight on the phone', () => {
    const device = pushDeviceOf({
      token: 'fid-1',
      platform: PushDevicePlatform.android,
      installed: null,
      settings,
      utcOffset: -210,
      language: PushDeviceLanguage.ky,
    });
    // With no installed app, a null version or build in the JSON would fail here; toEqual
    // overlooks only keys that are undefined.
    expect(device.toJson()).toEqual({
      token: 'fid-1',
      platform: 'android',
      kind: 'fid',
      muted: ['new_order', 'invoice'],
      money_sound: false,
      summary: true,
      summary_minute: 600,
      utc_offset: -210,
      quiet: true,
      quiet_from: 1320,
      quiet_to: 480,
      quiet_rings: ['online_payment', 'chat_message'],
      language: 'ky',
    });
  });

  it.each([
    // getTimezoneOffset is minutes west of UTC; the server wants minutes east.
    [-360, 360],
    [210, -210],
    [0, 0],
  ])('a zone %i minutes west gives utc_offset %i', (west, east) => {
    // A stub with the one method that is called keeps the result independent of the time zone of
    // the machine running the test.
    const at = { getTimezoneOffset: () => west } as Date;
    // Object.is tells 0 from -0, so the UTC row fails if the plain negation of 0 gets through.
    expect(Object.is(utcOffsetAt(at), east)).toBe(true);
  });
});
