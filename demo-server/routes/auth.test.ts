// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppVersion } from '@/api/generated/models/app_version';
import { Channels } from '@/api/generated/models/channels';
import { LoginCodeSent } from '@/api/generated/models/login_code_sent';
import { Me } from '@/api/generated/models/me';
import { Session } from '@/api/generated/models/session';
import { createDemoApp } from '../app';

/**
 * The token, code and password given here are what the sign-in tests compare with, so a changed
 * setting must change here and in the expected values together.
 */
const token = 'test-token';
/**
 * One app serves nearly all the tests in the file. That holds because no test opens an account:
 * the only request that accepts the terms uses an invitation-only number and is turned down before
 * sign-up. A test that signs up a new number should build its own app.
 */
const app = createDemoApp({ token, loginCode: '4242', password: 'pw' });
const demoPhone = '+996555000111';
const device = { id: 'dev-1', platform: 'android' };

const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  app.request(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });

/**
 * Error answers carry their code under `error.code`. A body without an error gives undefined, so a
 * request that succeeds by mistake fails the comparison instead of throwing here.
 */
const codeOf = async (res: Response): Promise<unknown> => {
  const body = (await res.json()) as { error?: { code?: unknown } };
  return body.error?.code;
};

/**
 * `extra` is spread last, so a case can add a field such as `accept_terms` or replace one of the
 * defaults.
 */
const verify = (phone: string, code: string, extra: Record<string, unknown> = {}) =>
  post('/v1/auth/phone/verify', { phone, code, answers: { locale: 'ru' }, device, ...extra });

describe('phone-code sign-in', () => {
  it('sends a code to the number as the app reads it', async () => {
    const res = await post('/v1/auth/phone/code', {
      phone: '+996 555 000-111',
      language: 'ky',
      channel: 'whatsapp',
    });
    expect(res.status).toBe(200);
    const sent = LoginCodeSent.fromJson(await res.json());
    // The number was sent with spaces and a dash, and the answer must hold the normalized form,
    // `+996555000111`.
    expect([sent.phone, sent.channel.value, sent.smsAvailable]).toEqual([
      demoPhone,
      'whatsapp',
      true,
    ]);
    expect(sent.resendAfter).toBeGreaterThan(0);
  });

  // Each row stops at a different step. A numeric phone fails while the body is read; "pigeon" is
  // read without an error and is refused only when the channel is looked up. The phone length is
  // checked before the channel, so the pigeon row needs a valid number to reach its own error.
  it.each([
    ['a body the record refuses', { phone: 5, channel: 'sms' }, 400, 'bad_request'],
    [
      'a channel that does not exist',
      { phone: demoPhone, channel: 'pigeon' },
      400,
      'code_not_sent',
    ],
    ['a number too short', { phone: '12', channel: 'sms' }, 400, 'invalid_phone'],
  ])('refuses %s', async (_, body, status, code) => {
    const res = await post('/v1/auth/phone/code', body);
    expect(res.status).toBe(status);
    expect(await codeOf(res)).toBe(code);
  });

  it('signs the demo number in with the code from the settings, answering the demo token', async () => {
    // The number lacks its plus and the code has spaces around it; both must still match, since
    // the route trims the code and looks the account up by phone.
    const res = await verify('996555000111', ' 4242 ');
    expect(res.status).toBe(200);
    const session = Session.fromJson(await res.json());
    expect(session.token).toBe(token);
    expect(session.user.phone).toBe(demoPhone);
    // Using the token on a protected route shows that it opens the account, beyond being equal to
    // the configured text.
    const me = await app.request('/v1/me', {
      headers: { authorization: `Bearer ${session.token}` },
    });
    expect(me.status).toBe(200);
  });

  // The code is checked before the number, so a wrong code answers 400 even for the known demo
  // number, and the other rows need the right code to get further. The last two rows are the same
  // number once spaces are removed; accepting the terms changes only the error code, and the
  // status stays 403.
  it.each([
    ['a wrong code', demoPhone, '0000', {}, 400, 'wrong_code'],
    ['another number without the terms', '+996700000000', '4242', {}, 403, 'terms_required'],
    [
      'an invitation-only number without the terms',
      '+99912345678',
      '4242',
      {},
      403,
      'waitlist_only',
    ],
    [
      'an invitation-only number with the terms',
      '+999 1234 5678',
      '4242',
      { accept_terms: true },
      403,
      'waitlisted',
    ],
  ])('answers %s', async (_, phone, code, extra, status, error) => {
    const res = await verify(phone, code, extra);
    expect(res.status).toBe(status);
    expect(await codeOf(res)).toBe(error);
  });

  // This needs an app of its own, because the shared one is built with "4242" and would refuse the
  // default.
  it('takes the default code when the settings give none', async () => {
    const res = await createDemoApp({ token }).request('/v1/auth/phone/verify', {
      method: 'POST',
      body: JSON.stringify({ phone: demoPhone, code: '123456', answers: { locale: 'en' }, device }),
    });
    expect(res.status).toBe(200);
  });
});

describe('e-mail sign-in and the rest of the account area', () => {
  // The e-mail matches despite its spaces and capital letter. A wrong password and an unknown
  // e-mail give the same 401 and the same code, so the answer does not tell which of the two was
  // wrong.
  it.each([
    ['the demo e-mail and password', ' Owner@demo.zarnik.test ', 'pw', 200],
    ['a wrong password', 'owner@demo.zarnik.test', 'nope', 401],
    ['another e-mail', 'someone@else.test', 'pw', 401],
  ])('logs in with %s', async (_, email, password, status) => {
    const res = await post('/v1/auth/login', { email, password, device });
    expect(res.status).toBe(status);
    if (status === 200) expect(Session.fromJson(await res.json()).token).toBe(token);
    else expect(await codeOf(res)).toBe('invalid_credentials');
  });

  it('accepts a password reset request and renews only a known token', async () => {
    expect((await post('/v1/auth/password/forgot', { email: 'a@b.kg' })).status).toBe(204);
    // Renewing answers the same token again and issues no new one, so the old session stays valid.
    const renewed = await post('/v1/auth/renew', {}, { authorization: `Bearer ${token}` });
    expect(Session.fromJson(await renewed.json()).token).toBe(token);
    expect((await post('/v1/auth/renew', {}, { authorization: 'Bearer old' })).status).toBe(401);
  });

  it('answers the current user, the channels and the version policy in the shapes the app reads', async () => {
    const headers = { authorization: `Bearer ${token}` };
    const me = Me.fromJson(await (await app.request('/v1/me', { headers })).json());
    // `toEqual` compares the order of the sites too, so reordering the seeded sites breaks this as
    // surely as adding one.
    expect([me.owner, me.siteIds, me.permissions?.length]).toEqual([
      true,
      ['demo', 'tulip-corner', 'old-bazaar'],
      12,
    ]);
    const channels = Channels.fromJson(
      await (await app.request('/v1/channels', { headers })).json(),
    );
    // Only the first login channel is pinned, so this guards the order in which the channels are
    // offered.
    expect(channels.login[0]?.value).toBe('telegram');
    // No authorization header is sent: the version policy must be readable before anyone signs in.
    const version = await app.request('/v1/app/version?platform=android');
    expect(AppVersion.fromJson(await version.json()).minBuild).toBe(1);
  });
});
