// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { addPasskeyRequestOf } from '@/api/generated/models/add_passkey_request';
import { AddPasskeyRequestPlatform } from '@/api/generated/models/add_passkey_request_platform';
import { Channels } from '@/api/generated/models/channels';
import { DenySignInRequest } from '@/api/generated/models/deny_sign_in_request';
import { Language } from '@/api/generated/models/language';
import { LoginChannel } from '@/api/generated/models/login_channel';
import {
  LoginCodeRequest,
  defaultLoginCodeChannel,
  loginCodeLanguageOf,
} from '@/api/generated/models/login_code_request';
import { LoginCodeRequestChannel } from '@/api/generated/models/login_code_request_channel';
import { LoginCodeSent } from '@/api/generated/models/login_code_sent';
import { LoginCodeSentChannel } from '@/api/generated/models/login_code_sent_channel';
import { LogInRequest } from '@/api/generated/models/log_in_request';
import { Passkey } from '@/api/generated/models/passkey';
import { PasskeyList } from '@/api/generated/models/passkey_list';
import { PasskeyOptions, passkeyOptionsObject } from '@/api/generated/models/passkey_options';
import { PasskeySignInRequest } from '@/api/generated/models/passkey_sign_in_request';
import { Session } from '@/api/generated/models/session';
import { SignIn } from '@/api/generated/models/sign_in';
import { SignInDevice, signInDeviceOf } from '@/api/generated/models/sign_in_device';
import { SignInDevicePlatform } from '@/api/generated/models/sign_in_device_platform';
import { SignInList } from '@/api/generated/models/sign_in_list';
import { SignInMethod } from '@/api/generated/models/sign_in_method';
import { SignupAnswers, signupLocaleOf } from '@/api/generated/models/signup_answers';
import { SignupAnswersLocale } from '@/api/generated/models/signup_answers_locale';
import { TelegramLink } from '@/api/generated/models/telegram_link';
import { TelegramLinkStart } from '@/api/generated/models/telegram_link_start';
import { verifyLoginCodeRequestOf } from '@/api/generated/models/verify_login_code_request';
import { DateTime, type JsonObject, StateError } from '@/api/records';

/**
 * Has no phone on purpose, so the first read case covers a user without one; the text-form test
 * spreads this object and adds a phone.
 */
const user = { id: 'u1', email: 'a@b.kg', name: 'Aida' };
const tenant = { id: 't1', name: 'Shop' };
/**
 * Built by the helper rather than by hand, so each body below that carries it also depends on the
 * helper keeping a non-empty name.
 */
const device = signInDeviceOf('dev-1', 'Pixel 8');

describe('sign-in answers read as the server sends them', () => {
  // Each row holds a label, a record type, the server's JSON and the JSON expected back. The two
  // differ where reading normalizes: `extra` is dropped, 300.9 seconds become 300, null optional
  // fields disappear, and 10:00 at +06:00 is written as 04:00 UTC. A time without a zone stays
  // without one and only gains milliseconds.
  it.each<[string, { fromJson(json: unknown): { toJson(): JsonObject } }, JsonObject, JsonObject]>([
    [
      'a session (a user without phone)',
      Session,
      { token: 'tok', user, tenant, extra: 1 },
      { token: 'tok', user, tenant },
    ],
    [
      'a code answer',
      LoginCodeSent,
      {
        phone: '+996555',
        expires_in: 300.9,
        resend_after: 60,
        channel: 'sms',
        sms_available: true,
      },
      { phone: '+996555', expires_in: 300, resend_after: 60, channel: 'sms', sms_available: true },
    ],
    [
      'a sign-in with only the required keys, nulls dropped',
      SignIn,
      {
        id: 's1',
        device_name: '',
        method: 'passkey',
        new_device: true,
        current: false,
        created_at: '2024-05-01T10:00:00Z',
        platform: null,
        confirmed_at: null,
      },
      {
        id: 's1',
        device_name: '',
        method: 'passkey',
        new_device: true,
        current: false,
        created_at: '2024-05-01T10:00:00.000Z',
      },
    ],
    [
      'channels without passkeys',
      Channels,
      {
        email: true,
        sms: false,
        login: ['whatsapp', 'pigeon'],
        buyer_bot: true,
        instagram: false,
        push: true,
      },
      {
        email: true,
        sms: false,
        login: ['whatsapp', 'pigeon'],
        buyer_bot: true,
        instagram: false,
        push: true,
      },
    ],
    [
      'a Telegram link',
      TelegramLink,
      { linked: true, available: true, username: 'aida', linked_at: '2024-05-01T10:00:00+06:00' },
      { linked: true, available: true, username: 'aida', linked_at: '2024-05-01T04:00:00.000Z' },
    ],
    [
      'a Telegram link start',
      TelegramLinkStart,
      { url: 'https://t.me/x' },
      { url: 'https://t.me/x' },
    ],
    [
      'passkey options keep their options unread',
      PasskeyOptions,
      { state: 'st', options: { challenge: 'c', rp: { id: 'x' } } },
      { state: 'st', options: { challenge: 'c', rp: { id: 'x' } } },
    ],
    [
      'a passkey without platform and last use',
      PasskeyList,
      { passkeys: [{ id: 'p1', name: 'Pixel', created_at: '2024-05-01T10:00:00' }] },
      { passkeys: [{ id: 'p1', name: 'Pixel', created_at: '2024-05-01T10:00:00.000' }] },
    ],
  ])('%s', (_, type, json, written) => {
    const read = type.fromJson(json);
    // `toEqual` treats a key holding undefined like a missing key, but a key left as null would
    // fail, which is what the "nulls dropped" row relies on.
    expect(read.toJson()).toEqual(written);
    // The written form has to be stable: reading it again and writing it once more must change
    // nothing. For example 300 stays 300, and a time already in UTC with milliseconds is not
    // shifted a second time.
    expect(type.fromJson(read.toJson()).toJson()).toEqual(written);
  });

  it('keeps the session token out of its text form', () => {
    const session = Session.fromJson({
      token: 'secret-token',
      user: { ...user, phone: '+996' },
      tenant,
    });
    // The whole string is compared, so the order of the fields counts, and a field added to the
    // text form of the session, user or tenant has to be added here too. The token is replaced by
    // three asterisks whatever its length.
    expect(String(session)).toBe(
      'Session(token: ***, user: User(id: u1, email: a@b.kg, name: Aida, phone: +996), ' +
        'tenant: Tenant(id: t1, name: Shop))',
    );
    expect(session.user.phone).toBe('+996');
  });

  it.each<[string, JsonObject]>([
    ['without user', { token: 't', tenant }],
    ['without tenant', { token: 't', user }],
    ['with a null token', { token: null, user, tenant }],
  ])('refuses a session %s', (_, json) => {
    // The call sits in an arrow function so that `expect` can catch the error. A null in a
    // required field is refused just like a missing key, while a null in an optional one reads as
    // unset.
    expect(() => Session.fromJson(json)).toThrow(TypeError);
  });

  // A server may send enum values this app does not know. Reading must neither fail nor lose the
  // text, so both `magic_link` and `tv` have to come back out unchanged.
  it('reads unknown enum values as $unknown and keeps them', () => {
    const signIn = SignIn.fromJson({
      id: 's1',
      device_name: 'Phone',
      method: 'magic_link',
      new_device: false,
      current: true,
      created_at: '2024-05-01T10:00:00Z',
      platform: 'tv',
    });
    expect(SignInMethod.isUnknown(signIn.method)).toBe(true);
    // The text form shows the `$unknown` name, while the JSON checked on the next line still
    // carries the raw value.
    expect(String(signIn)).toContain('method: SignInMethod.$unknown');
    expect(signIn.toJson()).toMatchObject({ method: 'magic_link', platform: 'tv' });
    const channels = Channels.fromJson({
      email: false,
      sms: false,
      login: ['pigeon', 'sms'],
      buyer_bot: false,
      instagram: false,
      push: false,
    });
    // An absent optional field reads as null, not undefined; `toBeNull` would fail on undefined.
    expect(channels.passkeys).toBeNull();
    // The unknown channel keeps its place in the list instead of being filtered out. The position
    // matters because the default code channel below depends on which entry comes first.
    expect(channels.login.map((c) => c.isUnknown)).toEqual([true, false]);
  });

  it('lists sign-ins in the server order', () => {
    // Both entries share one time and their ids run backwards, so sorting by id would turn b, a
    // into a, b and fail the test, and the time gives no order to sort by.
    const at = '2024-05-01T10:00:00Z';
    const line = (id: string) => ({
      id,
      device_name: id,
      method: 'code',
      new_device: false,
      current: false,
      created_at: at,
    });
    const list = SignInList.fromJson({ sign_ins: [line('b'), line('a')] });
    expect(list.signIns.map((s) => s.id)).toEqual(['b', 'a']);
    // The expected time is parsed separately and is another object, so the two are compared by
    // value with `equals` instead of by identity.
    expect(list.signIns[0]?.createdAt.equals(DateTime.parse(at))).toBe(true);
  });

  it('reads a passkey with its optional fields', () => {
    const passkey = Passkey.fromJson({
      id: 'p1',
      name: 'Pixel',
      created_at: '2024-05-01T10:00:00Z',
      platform: 'android',
      last_used_at: '2024-06-01T10:00:00Z',
    });
    expect(passkey.platform?.value).toBe('android');
    expect(passkey.lastUsedAt?.toIsoString()).toBe('2024-06-01T10:00:00.000Z');
  });
});

describe('sign-in bodies write exactly these keys', () => {
  // Created in the describe body and not in a hook, because the table below is built while tests
  // are collected, before any hook runs.
  const answers = SignupAnswers.create({ locale: SignupAnswersLocale.ky });
  // Each row pairs a request body with its full JSON. Unset fields must leave no key behind:
  // unticked terms omit `accept_terms` instead of sending false, and an empty or null name omits
  // `name`. Where a helper such as `verifyLoginCodeRequestOf` builds the body, the row tests that
  // helper's mapping as well.
  it.each<[string, { toJson(): JsonObject }, JsonObject]>([
    [
      'e-mail sign-in',
      LogInRequest.create({ email: 'a@b.kg', password: 'pw', device }),
      {
        email: 'a@b.kg',
        password: 'pw',
        device: { id: 'dev-1', name: 'Pixel 8', platform: 'android' },
      },
    ],
    [
      'a code request in a known language',
      LoginCodeRequest.create({
        phone: '+996',
        language: Language.ky,
        channel: LoginCodeRequestChannel.sms,
      }),
      { phone: '+996', language: 'ky', channel: 'sms' },
    ],
    [
      'a code request without language',
      LoginCodeRequest.create({ phone: '+996', channel: LoginCodeRequestChannel.telegram }),
      { phone: '+996', channel: 'telegram' },
    ],
    [
      'verify without ticked terms',
      verifyLoginCodeRequestOf({
        phone: '+996',
        code: '1234',
        termsAccepted: false,
        answers,
        device,
      }),
      { phone: '+996', code: '1234', answers: { locale: 'ky' }, device: device.toJson() },
    ],
    [
      'verify with ticked terms',
      verifyLoginCodeRequestOf({
        phone: '+996',
        code: '1234',
        termsAccepted: true,
        answers,
        device,
      }),
      {
        phone: '+996',
        code: '1234',
        accept_terms: true,
        answers: { locale: 'ky' },
        device: device.toJson(),
      },
    ],
    ['sign-up answers: the locale alone', answers, { locale: 'ky' }],
    [
      'a device that reports an empty name',
      signInDeviceOf('dev-2', ''),
      { id: 'dev-2', platform: 'android' },
    ],
    [
      'a device that reports no name',
      signInDeviceOf('dev-2', null),
      { id: 'dev-2', platform: 'android' },
    ],
    ['deny without a push token', DenySignInRequest.create(), {}],
    ['deny with a push token', DenySignInRequest.create({ pushToken: 'pt' }), { push_token: 'pt' }],
    [
      'passkey sign-in',
      PasskeySignInRequest.create({
        state: 'st',
        credential: { id: 'c', response: { a: 1 } },
        device,
      }),
      { state: 'st', credential: { id: 'c', response: { a: 1 } }, device: device.toJson() },
    ],
    [
      'a passkey for a phone without a name',
      addPasskeyRequestOf({
        state: 'st',
        credential: { id: 'c' },
        name: '',
        platform: SignInDevicePlatform.android,
      }),
      { state: 'st', credential: { id: 'c' }, platform: 'android' },
    ],
    [
      'a passkey for a named phone',
      addPasskeyRequestOf({
        state: 'st',
        credential: { id: 'c' },
        name: 'Pixel',
        platform: SignInDevicePlatform.android,
      }),
      { state: 'st', credential: { id: 'c' }, name: 'Pixel', platform: 'android' },
    ],
  ])('%s', (_, body, json) => {
    expect(body.toJson()).toEqual(json);
  });

  it('keeps the password and the code out of the text form', () => {
    const login = LogInRequest.create({ email: 'a@b.kg', password: 'hunter2', device });
    const verify = verifyLoginCodeRequestOf({
      phone: '+996',
      code: '9876',
      termsAccepted: false,
      answers,
      device,
    });
    expect(String(login)).not.toContain('hunter2');
    // The code 9876 occurs in no other value of this body, the phone +996 included, so a match
    // could only come from the code itself. The same holds for the password above.
    expect(String(verify)).not.toContain('9876');
  });

  // Building the body succeeds and only writing it fails, so an unusable platform surfaces at
  // `toJson`. This differs from an unknown value read from the server, which keeps its raw text
  // and can be written back.
  it('fails to write a passkey body whose device platform is not known', () => {
    const body = addPasskeyRequestOf({
      state: 's',
      credential: {},
      name: null,
      platform: SignInDevicePlatform.$unknown,
    });
    // The helper takes a device platform and stores a member of a different enum, so this checks
    // that unknown is carried over and not turned into Android.
    expect(AddPasskeyRequestPlatform.isUnknown(body.platform)).toBe(true);
    expect(() => body.toJson()).toThrow(StateError);
  });
});

describe('sign-in rules', () => {
  // Goes through `fromJson` so that a name such as `pigeon` becomes an unknown channel, just as it
  // would in a server answer.
  const known = (...values: string[]) => values.map((v) => LoginChannel.fromJson(v));
  // The first entry decides. With `pigeon` before `sms` the result is telegram, not the known
  // channel behind it; null and an empty list give telegram too.
  it.each<[string, readonly LoginChannel[] | null, LoginCodeRequestChannel]>([
    ['not known yet', null, LoginCodeRequestChannel.telegram],
    ['an empty list', [], LoginCodeRequestChannel.telegram],
    ['telegram first', known('telegram', 'sms'), LoginCodeRequestChannel.telegram],
    ['whatsapp first', known('whatsapp', 'telegram'), LoginCodeRequestChannel.whatsapp],
    ['sms first', known('sms'), LoginCodeRequestChannel.sms],
    ['an unknown channel first', known('pigeon', 'sms'), LoginCodeRequestChannel.telegram],
  ])('default code channel: %s', (_, login, channel) => {
    expect(defaultLoginCodeChannel(login)).toBe(channel);
  });

  // The app language is matched as an exact code, and everything except `en` and `ky` falls back
  // to Russian, including Kazakh and an empty string.
  it.each<[string, SignupAnswersLocale]>([
    ['en', SignupAnswersLocale.en],
    ['ky', SignupAnswersLocale.ky],
    ['ru', SignupAnswersLocale.ru],
    ['kk', SignupAnswersLocale.ru],
    ['', SignupAnswersLocale.ru],
  ])('the app language "%s" signs up with its locale', (language, locale) => {
    expect(signupLocaleOf(language)).toBe(locale);
  });

  // Unlike the sign-up locale, this takes a phone locale: a region after a hyphen or an underscore
  // is ignored, and so is upper case. Kazakh and Uzbek have their own message language here. An
  // unsupported or empty locale gives null instead of a fallback language.
  it.each<[string, Language | null]>([
    ['ru-RU', Language.ru],
    ['ky_KG', Language.ky],
    ['kk', Language.kk],
    ['UZ', Language.uz],
    ['en-US', Language.en],
    ['de-DE', null],
    ['', null],
  ])('a phone speaking "%s" asks for the code message in %s', (locale, language) => {
    expect(loginCodeLanguageOf(locale)).toBe(language);
  });

  it('hands the passkey options on as an object, and refuses anything else', () => {
    const options = { challenge: 'c' };
    expect(passkeyOptionsObject(PasskeyOptions.fromJson({ state: 's', options }))).toEqual(options);
    // Null and arrays are in this list because `typeof` reports both as objects, so a check on
    // `typeof` alone would let them through.
    for (const bad of [null, [1], 'text']) {
      // Reading happens outside the `expect` because it must succeed: the record keeps `options`
      // unread, and only `passkeyOptionsObject` refuses a value of the wrong shape.
      const answer = PasskeyOptions.fromJson({ state: 's', options: bad });
      expect(() => passkeyOptionsObject(answer)).toThrow(TypeError);
    }
  });

  it('describes this device with the Android platform', () => {
    expect(device).toEqual(
      SignInDevice.create({ id: 'dev-1', name: 'Pixel 8', platform: SignInDevicePlatform.android }),
    );
    // Pins both the members and their order; `$unknown` is not among the defined values.
    expect(LoginCodeSentChannel.valuesDefined.map(String)).toEqual(['telegram', 'whatsapp', 'sms']);
  });
});
