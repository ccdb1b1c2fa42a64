/*
 * Checks the account pages' texts and the choice of the sign-in to ask about by comparing exact
 * results, mostly in English with a few in Russian and Kyrgyz. Small builders supply a complete,
 * unremarkable record, and each case overrides only the fields it is about. Server records are
 * built through `fromJson` with snake_case fields, so the models' reading of JSON is exercised as
 * well. Times are measured against one fixed moment, which keeps "today" independent of the day
 * the tests run.
 */
import { describe, expect, it } from 'vitest';
import { Me } from '@/api/generated/models/me';
import { Passkey } from '@/api/generated/models/passkey';
import { SignIn } from '@/api/generated/models/sign_in';
import { SupportVisitLine } from '@/api/generated/models/support_visit_line';
import { TelegramLink } from '@/api/generated/models/telegram_link';
import { PushSettings, QuietHours } from '@/data/push_settings_values';
import { DateTime } from '@/api/records';
import { en, ky, ru } from '@/labels/sets.fixture';
import {
  dataSaverSummary,
  displayName,
  languageSummary,
  passkeysSummary,
  profileLine,
  pushSummary,
  signInToAnswer,
  signInWhen,
  supportSummary,
  telegramSummary,
  visitTitle,
  visitWhen,
} from './account_rules';

/**
 * Passed in wherever a text depends on the current day; without it the same sign-in would stop
 * reading "today" a day later.
 */
const now = DateTime.local(2026, 3, 10, 15, 0);
/**
 * Set in local time and then converted, so it is a UTC instant like the server's yet prints as
 * 09:05 in whatever time zone the tests run.
 */
const thisMorning = DateTime.local(2026, 3, 10, 9, 5).toUtc();
/**
 * Seven days before `now`, so it has to be written with its date.
 */
const lastWeek = DateTime.local(2026, 3, 3, 18, 30).toUtc();

/**
 * By default a sign-in that needs no answer unless it is named: neither new nor current.
 * `confirmed_at` and `denied_at` are left out, and the cases rely on the model reading that as
 * null, since the rule compares with null strictly. `extra` is spread last so that it wins.
 */
const signIn = (id: string, extra: Record<string, unknown> = {}) =>
  SignIn.fromJson({
    id,
    device_name: `Phone ${id}`,
    method: 'code',
    new_device: false,
    current: false,
    created_at: '2026-03-10T06:00:00Z',
    ...extra,
  });

describe('the sign-in the card asks about', () => {
  // Only the presence of the time counts; its value is not compared with anything.
  const answered = { confirmed_at: '2026-03-10T07:00:00Z' };
  it.each([
    ['no new device and nothing named', [signIn('a'), signIn('b')], null, null],
    [
      'the first unanswered new device',
      [signIn('a'), signIn('b', { new_device: true }), signIn('c', { new_device: true })],
      null,
      'b',
    ],
    [
      'not the current one, even when new',
      [signIn('a', { new_device: true, current: true })],
      null,
      null,
    ],
    [
      'the current one when the route names it',
      [signIn('a', { new_device: true, current: true })],
      'a',
      'a',
    ],
    ['a named one that is not from a new device', [signIn('a'), signIn('b')], 'b', 'b'],
    ['nothing for a named one already confirmed', [signIn('a', answered)], 'a', null],
    [
      'the next one once the first is denied',
      [
        signIn('a', { new_device: true, denied_at: '2026-03-10T07:00:00Z' }),
        signIn('b', { new_device: true }),
      ],
      null,
      'b',
    ],
    [
      'the earlier in the server’s order, named or new',
      [signIn('a', { new_device: true }), signIn('b')],
      'b',
      'a',
    ],
  ])('%s', (_case, list, named, expected) => {
    // When nothing is found, `?.id` gives undefined, which `toBe(null)` would reject, so it is
    // turned back into null.
    expect(signInToAnswer(list, named)?.id ?? null).toBe(expected);
  });
});

describe('a sign-in’s second line', () => {
  it.each([
    ['code', 'with a code'],
    ['password', 'with email and password'],
    ['reset', 'after a password reset'],
    ['passkey', 'with a passkey'],
    ['magic_link', 'with a code'],
  ])('names the way "%s"', (method, way) => {
    // 'magic_link' has no wording of its own and takes the default branch, which is why its row
    // expects the same text as 'code'.
    const line = signInWhen(
      en,
      signIn('a', { method, created_at: thisMorning.toIsoString() }),
      now,
    );
    expect(line).toBe(`today 09:05 · ${way}`);
  });

  it('writes an older sign-in with its date, in the active language', () => {
    const old = signIn('a', { method: 'reset', created_at: lastWeek.toIsoString() });
    expect(signInWhen(en, old, now)).toMatch(/^Mar 3, 2026 18:30 · after a password reset$/);
    // Looser than the English pattern: it fixes the year, the time and the ending, and leaves open
    // how the day and month are written.
    expect(signInWhen(ru, old, now)).toMatch(/2026.* 18:30 · после сброса пароля$/);
  });
});

/**
 * An empty name is allowed and stands for a passkey the summary has to call "Unnamed passkey"; it
 * still counts towards the total.
 */
const passkey = (name: string) =>
  Passkey.fromJson({ id: `pk-${name}`, name, created_at: '2026-03-01T10:00:00Z' });

describe('the account rows’ summaries', () => {
  it.each([
    [[], 'none yet'],
    [[passkey('Pixel')], '1 · Pixel'],
    [[passkey('Pixel'), passkey('')], '2 · Pixel, Unnamed passkey'],
  ])('passkeys %#', (list, expected) => {
    expect(passkeysSummary(en, list)).toBe(expected);
  });

  it.each([
    [{ linked: true, available: true, username: 'aida' }, 'Telegram connected · @aida'],
    [{ linked: true, available: false, username: '' }, 'Telegram connected'],
    [{ linked: true, available: true }, 'Telegram connected'],
    [{ linked: false, available: true, username: 'old' }, 'Telegram not connected'],
  ])('Telegram %#', (json, expected) => {
    // A user name shows only while linked, so 'old' is dropped in the last case; an empty name and
    // an absent one read alike. `available` does not affect the text.
    expect(telegramSummary(en, TelegramLink.fromJson(json))).toBe(expected);
  });

  it.each([
    ['auto', false, 'Auto'],
    ['auto', true, 'Auto · on now'],
    ['always', true, 'Always'],
    ['off', true, 'Off'],
  ] as const)('data saver %s while saving is %s', (mode, saving, expected) => {
    expect(dataSaverSummary(en, mode, saving)).toBe(expected);
  });

  it.each([
    ['ru', 'Русский'],
    ['ky', 'Кыргызча'],
    ['en', 'English'],
    ['kk', 'Device language'],
    [null, 'Device language'],
  ])('language %s', (code, expected) => {
    // 'kk' is a code the app does not offer and falls back exactly as null does.
    expect(languageSummary(en, code)).toBe(expected);
  });

  it('names the languages alike in every interface language', () => {
    expect([en, ky, ru].map((set) => languageSummary(set, 'ky'))).toEqual([
      'Кыргызча',
      'Кыргызча',
      'Кыргызча',
    ]);
  });

  const visit = (extra: Record<string, unknown>) =>
    SupportVisitLine.fromJson({
      at: thisMorning.toIsoString(),
      staff_name: 'Bakyt',
      write: false,
      reason: '',
      ...extra,
    });

  it('support: the latest visit, or none yet', () => {
    // The summary takes the first visit without sorting, so the list is given newest first, as the
    // server sends it.
    expect(supportSummary(en, [visit({}), visit({ at: lastWeek.toIsoString() })], now)).toBe(
      'Last time: today 09:05',
    );
    expect(supportSummary(en, [], now)).toBe('No visits to your back office yet');
  });

  it.each([
    [{ staff_name: '', write: true }, 'Tavrix staff · made changes', 'today 09:05'],
    [{ reason: 'Import stalled' }, 'Bakyt · viewed', 'today 09:05 · Import stalled'],
  ])('a support visit %#', (extra, title, when) => {
    expect([visitTitle(en, visit(extra)), visitWhen(en, visit(extra), now)]).toEqual([title, when]);
  });

  // The base has push on with neither summary nor quiet hours, which yields the general line about
  // orders, messages and payments. Times are minutes since midnight: 8 * 60 = 480 is 8:00.
  const push = (fields: Partial<ConstructorParameters<typeof PushSettings>[0]>) =>
    new PushSettings({
      status: 'on',
      muted: [],
      moneySound: true,
      summary: false,
      summaryMinute: 8 * 60,
      quiet: QuietHours.standard,
      ...fields,
    });
  // From 1320 (22:00) to 450 (7:30), a span that crosses midnight, so `from` is larger than `to`
  // and must still print in that order.
  const quiet = QuietHours.standard.copyWith({ on: true, from: 22 * 60, to: 7 * 60 + 30 });

  it.each([
    [{ status: 'denied' as const, summary: true }, 'Off on this device'],
    [{ status: 'unavailable' as const }, 'Off on this device'],
    [{}, 'New orders, messages and payments'],
    [{ summary: true, summaryMinute: 8 * 60 + 5 }, 'morning summary at 8:05 AM'],
    [{ quiet }, 'quiet hours 10:00 PM–7:30 AM'],
    [{ summary: true, quiet }, 'morning summary at 8:00 AM · quiet hours 10:00 PM–7:30 AM'],
  ])('push %#', (fields, expected) => {
    // Null leaves the choice of clock to the language, hence AM and PM here. A status other than
    // 'on' decides the text first: the denied case has its summary on, yet only "Off on this
    // device" appears.
    expect(pushSummary(en, push(fields), null)).toBe(expected);
  });

  it('writes push times in the language’s clock, or the phone’s 24 hours when it asks', () => {
    expect(pushSummary(ru, push({ quiet }), null)).toBe('тихие часы 22:00–07:30');
    expect(pushSummary(en, push({ quiet }), true)).toBe('quiet hours 22:00–07:30');
  });
});

describe('the profile', () => {
  // Has an e-mail but no phone unless a case adds one, so the profile line falls back to the
  // e-mail by default.
  const me = (user: Record<string, unknown>, tenant = 'Aida Goods') =>
    Me.fromJson({
      user: { id: 'u', email: 'aida@shop.kg', name: 'Aida', ...user },
      owner: true,
      tenant: { id: 't', name: tenant },
      platform_staff: false,
    });

  it.each([
    [{ name: '  Aida  ' }, 'Aida Goods', 'Aida'],
    [{ name: ' ' }, ' Aida Goods ', 'Aida Goods'],
    [{ name: '' }, '', ''],
  ])('is named by the user, else the business %#', (user, tenant, expected) => {
    // A name of blanks counts as empty after trimming, so ' ' gives way to the business, whose own
    // name is trimmed too. With both empty the result is an empty string, not null.
    expect(displayName(me(user, tenant))).toBe(expected);
  });

  it.each([
    [{ phone: '+996555000111' }, '+996 555 00 01 11 · signs in with Telegram'],
    [{ phone: '' }, 'aida@shop.kg · signs in with email'],
    [{}, 'aida@shop.kg · signs in with email'],
  ])('says how the user signs in %#', (user, expected) => {
    // An empty phone and an absent one both lead to the e-mail line; a given phone wins even
    // though the e-mail is there as well.
    expect(profileLine(en, me(user))).toBe(expected);
  });
});
