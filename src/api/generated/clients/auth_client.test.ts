// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { AppPlatform } from '@/api/generated/models/app_platform';
import { AppVersion } from '@/api/generated/models/app_version';
import { Channels } from '@/api/generated/models/channels';
import { DenySignInRequest } from '@/api/generated/models/deny_sign_in_request';
import { ForgotPasswordRequest } from '@/api/generated/models/forgot_password_request';
import { LogInRequest } from '@/api/generated/models/log_in_request';
import { LoginCodeRequest } from '@/api/generated/models/login_code_request';
import { LoginCodeRequestChannel } from '@/api/generated/models/login_code_request_channel';
import { LoginCodeSent } from '@/api/generated/models/login_code_sent';
import { Me } from '@/api/generated/models/me';
import { Passkey } from '@/api/generated/models/passkey';
import { PasskeyList } from '@/api/generated/models/passkey_list';
import { PasskeyOptions } from '@/api/generated/models/passkey_options';
import { PasskeySignInRequest } from '@/api/generated/models/passkey_sign_in_request';
import { Session } from '@/api/generated/models/session';
import { SignIn } from '@/api/generated/models/sign_in';
import { signInDeviceOf } from '@/api/generated/models/sign_in_device';
import { SignInList } from '@/api/generated/models/sign_in_list';
import { SupportVisitList } from '@/api/generated/models/support_visit_list';
import { TelegramLink } from '@/api/generated/models/telegram_link';
import { TelegramLinkStart } from '@/api/generated/models/telegram_link_start';
import { TipSettings } from '@/api/generated/models/tip_settings';
import { verifyLoginCodeRequestOf } from '@/api/generated/models/verify_login_code_request';
import { SignupAnswers } from '@/api/generated/models/signup_answers';
import { SignupAnswersLocale } from '@/api/generated/models/signup_answers_locale';
import { AddPasskeyRequest } from '@/api/generated/models/add_passkey_request';
import { AddPasskeyRequestPlatform } from '@/api/generated/models/add_passkey_request_platform';
import type { AuthClient } from './auth_client';
import { itSendsAndReads, recordingApi, type WireRow } from './recording_api.fixture';

/**
 * Only an id and a name go in; the 'android' platform expected in `deviceJson` is supplied by the
 * helper itself.
 */
const device = signInDeviceOf('dev-1', 'Pixel');
/**
 * The wire form of `device`, expected inside the bodies of the three sign-in rows: password, phone
 * code and passkey.
 */
const deviceJson = { id: 'dev-1', name: 'Pixel', platform: 'android' };
const at = '2024-05-01T10:00:00.000Z';
/**
 * Answers the five calls that yield a session: the three ways to sign in, the renewal and the
 * denial of a sign-in. The `getMe` row borrows its user and tenant.
 */
const session = {
  token: 'tok2',
  user: { id: 'u1', email: 'a@b.kg', name: 'A' },
  tenant: { id: 't1', name: 'S' },
};
/**
 * Carries no `confirmed_at`, as for a sign-in not yet confirmed. The list row uses it as it
 * stands, and the confirm row spreads it and adds the time, so both shapes are read.
 */
const signIn = {
  id: 's1',
  device_name: 'Pixel',
  method: 'code',
  new_device: true,
  current: false,
  created_at: at,
};
/**
 * Serves both as an entry of the passkey list and as the answer to adding one.
 */
const passkey = { id: 'p/1', name: 'Pixel', created_at: at };
/**
 * Signing in with a passkey and adding a new one both start with this same shape, so the two rows
 * share it.
 */
const options = { state: 'st', options: { challenge: 'c' } };

/**
 * A row is a name, the call, the expected request and, where the method returns something, the
 * answer with the class that reads it. Leaving out the fourth entry has an effect: the
 * empty-answer test below picks its rows by that gap. In the `verifyLoginCode` row,
 * `termsAccepted: false` goes in and no terms key is expected in the body, so an unaccepted state
 * is expressed by absence.
 */
const rows: WireRow<AuthClient>[] = [
  [
    'getChannels',
    (c) => c.getChannels(),
    { method: 'GET', path: '/v1/channels' },
    [
      {
        email: true,
        sms: false,
        login: ['telegram'],
        buyer_bot: false,
        instagram: false,
        push: true,
      },
      Channels,
    ],
  ],
  [
    'logIn',
    (c) => c.logIn(LogInRequest.create({ email: 'a@b.kg', password: 'pw', device })),
    {
      method: 'POST',
      path: '/v1/auth/login',
      body: { email: 'a@b.kg', password: 'pw', device: deviceJson },
    },
    [session, Session],
  ],
  [
    'forgotPassword',
    (c) => c.forgotPassword(ForgotPasswordRequest.create({ email: 'a@b.kg' })),
    {
      method: 'POST',
      path: '/v1/auth/password/forgot',
      body: { email: 'a@b.kg' },
    },
  ],
  [
    'sendLoginCode',
    (c) =>
      c.sendLoginCode(
        LoginCodeRequest.create({ phone: '+996', channel: LoginCodeRequestChannel.whatsapp }),
      ),
    {
      method: 'POST',
      path: '/v1/auth/phone/code',
      body: { phone: '+996', channel: 'whatsapp' },
    },
    [
      {
        phone: '+996',
        expires_in: 300,
        resend_after: 60,
        channel: 'whatsapp',
        sms_available: true,
      },
      LoginCodeSent,
    ],
  ],
  [
    'verifyLoginCode',
    (c) =>
      c.verifyLoginCode(
        verifyLoginCodeRequestOf({
          phone: '+996',
          code: '1234',
          termsAccepted: false,
          answers: SignupAnswers.create({ locale: SignupAnswersLocale.en }),
          device,
        }),
      ),
    {
      method: 'POST',
      path: '/v1/auth/phone/verify',
      body: { phone: '+996', code: '1234', answers: { locale: 'en' }, device: deviceJson },
    },
    [session, Session],
  ],
  [
    'startPasskeySignIn',
    (c) => c.startPasskeySignIn(),
    {
      method: 'POST',
      path: '/v1/auth/passkey/options',
      body: undefined,
    },
    [options, PasskeyOptions],
  ],
  [
    'signInWithPasskey',
    (c) =>
      c.signInWithPasskey(
        PasskeySignInRequest.create({ state: 'st', credential: { id: 'c' }, device }),
      ),
    {
      method: 'POST',
      path: '/v1/auth/passkey',
      body: { state: 'st', credential: { id: 'c' }, device: deviceJson },
    },
    [session, Session],
  ],
  [
    'renewSession',
    (c) => c.renewSession(),
    { method: 'POST', path: '/v1/auth/renew', body: undefined },
    [session, Session],
  ],
  [
    'getMe',
    (c) => c.getMe(),
    { method: 'GET', path: '/v1/me' },
    [
      {
        user: session.user,
        owner: true,
        tenant: session.tenant,
        platform_staff: false,
        permissions: [],
      },
      Me,
    ],
  ],
  [
    'getTipSettings',
    (c) => c.getTipSettings(),
    { method: 'GET', path: '/v1/me/tips' },
    [{ shown: true }, TipSettings],
  ],
  [
    'setTipSettings',
    (c) => c.setTipSettings(TipSettings.create({ shown: false })),
    {
      method: 'PUT',
      path: '/v1/me/tips',
      body: { shown: false },
    },
    [{ shown: false }, TipSettings],
  ],
  [
    'getTelegramLink',
    (c) => c.getTelegramLink(),
    { method: 'GET', path: '/v1/me/telegram' },
    [{ linked: false, available: true }, TelegramLink],
  ],
  [
    'startTelegramLink',
    (c) => c.startTelegramLink(),
    { method: 'POST', path: '/v1/me/telegram', body: undefined },
    [{ url: 'https://t.me/bot?start=x' }, TelegramLinkStart],
  ],
  [
    'unlinkTelegram',
    (c) => c.unlinkTelegram(),
    { method: 'DELETE', path: '/v1/me/telegram', body: undefined },
  ],
  [
    'listPasskeys',
    (c) => c.listPasskeys(),
    { method: 'GET', path: '/v1/me/passkeys' },
    [{ passkeys: [passkey] }, PasskeyList],
  ],
  [
    'startPasskey',
    (c) => c.startPasskey(),
    { method: 'POST', path: '/v1/me/passkeys/options', body: undefined },
    [options, PasskeyOptions],
  ],
  [
    'addPasskey',
    (c) =>
      c.addPasskey(
        AddPasskeyRequest.create({
          state: 'st',
          credential: { id: 'c' },
          platform: AddPasskeyRequestPlatform.android,
        }),
      ),
    {
      method: 'POST',
      path: '/v1/me/passkeys',
      body: { state: 'st', credential: { id: 'c' }, platform: 'android' },
    },
    [passkey, Passkey],
  ],
  [
    'deletePasskey',
    (c) => c.deletePasskey('p1'),
    { method: 'DELETE', path: '/v1/me/passkeys/p1', body: undefined },
  ],
  [
    'listSignIns',
    (c) => c.listSignIns(),
    { method: 'GET', path: '/v1/me/sign-ins' },
    [{ sign_ins: [signIn] }, SignInList],
  ],
  [
    'confirmSignIn',
    (c) => c.confirmSignIn('s1'),
    { method: 'POST', path: '/v1/me/sign-ins/s1/confirm', body: undefined },
    [{ ...signIn, confirmed_at: at }, SignIn],
  ],
  [
    'denySignIn',
    (c) => c.denySignIn(DenySignInRequest.create({ pushToken: 'pt' }), 's1'),
    {
      method: 'POST',
      path: '/v1/me/sign-ins/s1/deny',
      body: { push_token: 'pt' },
    },
    [session, Session],
  ],
  [
    'listSupportVisits',
    (c) => c.listSupportVisits(),
    { method: 'GET', path: '/v1/me/support-visits' },
    [{ visits: [{ at, staff_name: 'Bek', write: false, reason: '' }] }, SupportVisitList],
  ],
  [
    'getAppVersion',
    (c) => c.getAppVersion(AppPlatform.android),
    {
      method: 'GET',
      path: '/v1/app/version',
      query: 'platform=android',
    },
    [{ min_build: 3, whats_new: { ru: 'Новое' } }, AppVersion],
  ],
];

describe('AuthClient', () => {
  it('has one method per endpoint', () => {
    // The number is kept by hand and counts rows, so adding a method together with its row means
    // raising it as well.
    expect(rows).toHaveLength(23);
  });

  itSendsAndReads((api) => api.auth, rows);

  // Selects the rows without an answer, which are `forgotPassword`, `unlinkTelegram` and
  // `deletePasskey`. Each is cut down to name and call, so that the name fills the %s of the
  // title; `as const` keeps the pair a tuple, without which the callback's parameters would lose
  // their separate types.
  it.each(rows.filter((row) => row[3] === undefined).map(([name, call]) => [name, call] as const))(
    '%s completes on an empty answer',
    async (_, call) => {
      // No answer is passed in, which stands for a success without content.
      const { auth } = recordingApi().api;
      // Fails if the client tries to read a model out of the empty answer instead of resolving to
      // undefined.
      await expect(call(auth)).resolves.toBeUndefined();
    },
  );

  it('sends a deny without push token as an empty object and encodes the ids it puts in paths', async () => {
    // One answer serves both calls below; a session is what `denySignIn` reads.
    const { api, sent } = recordingApi(session);
    const { auth } = api;
    // The id holds a space and a slash, and 's 1/2' must arrive as 's%201%2F2'. An unencoded slash
    // would split the id into two path segments and address another resource.
    await auth.denySignIn(DenySignInRequest.create(), 's 1/2');
    // Only the request matters here, so a rejection is swallowed to let the test reach its check
    // of what was sent.
    await auth.deletePasskey('p/1').catch(() => undefined);
    // An empty request object still goes out as {}, while the DELETE has no body at all; the two
    // must not be confused.
    expect(sent.map((r) => [r.path, r.body])).toEqual([
      ['/v1/me/sign-ins/s%201%2F2/deny', {}],
      ['/v1/me/passkeys/p%2F1', undefined],
    ]);
  });

  it('fails a call whose answer is not a JSON object', async () => {
    // The answer is a bare string, as when something other than the API replies with a web page.
    const { auth } = recordingApi('<html>').api;
    // The failure has to arrive as a rejected promise; a synchronous throw would escape `rejects`
    // and break callers that only handle the promise.
    await expect(auth.getMe()).rejects.toBeInstanceOf(TypeError);
  });
});
