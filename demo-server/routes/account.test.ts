// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Me } from '@/api/generated/models/me';
import { Session } from '@/api/generated/models/session';
import { createDemoApp } from '../app';

/**
 * Drives the demo app's sign-in routes and checks which account each token answers for. A test
 * builds its own app with `demo`, signs in by phone code or e-mail, parses the body into a
 * `Session`, and then uses that session's token to read /v1/me or the site list. The owner's token
 * is the one the app is started with, and the member's is built from it.
 */
const token = 'owner-token';
const device = { id: '0123456789abcdef0123456789abcdef', platform: 'android' };

/**
 * The code and password set here must stay the same as those the sign-in bodies below send.
 */
const demo = () => {
  const app = createDemoApp({ token, loginCode: '4242', password: 'pw' });
  // Without a bearer no authorization header is sent at all, since signing in happens before there
  // is a token.
  const post = (path: string, body: unknown, bearer?: string) =>
    app.request(path, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        ...(bearer === undefined ? {} : { authorization: `Bearer ${bearer}` }),
      },
      body: JSON.stringify(body),
    });
  const get = (path: string, bearer: string) =>
    app.request(path, { headers: { authorization: `Bearer ${bearer}` } });
  // `extra` is spread last, so it can add `accept_terms` or replace a default. The body comes back
  // unparsed because a refusal holds no `Session`.
  const verify = async (phone: string, extra: Record<string, unknown> = {}) => {
    const res = await post('/v1/auth/phone/verify', {
      phone,
      code: '4242',
      answers: { locale: 'ky' },
      device,
      ...extra,
    });
    return { status: res.status, body: (await res.json()) as unknown };
  };
  const me = async (bearer: string) => Me.fromJson(await (await get('/v1/me', bearer)).json());
  const siteIds = async (bearer: string) => {
    const res = await get('/v1/admin/sites', bearer);
    return ((await res.json()) as { sites: { id: string }[] }).sites.map((site) => site.id);
  };
  return { app, post, get, verify, me, siteIds };
};

describe('the demo accounts', () => {
  it('make a new number an empty account of its own once the terms are accepted', async () => {
    const { verify, me, siteIds } = demo();
    expect((await verify('+996 700 123 456')).status).toBe(403);
    const made = await verify('+996 700 123 456', { accept_terms: true });
    expect(made.status).toBe(200);
    const session = Session.fromJson(made.body);
    expect(session.token).not.toBe(token);
    // The number is answered without the spaces it was typed with, and both names start out empty.
    expect([session.user.phone, session.user.name, session.tenant.name]).toEqual([
      '+996700123456',
      '',
      '',
    ]);

    const account = await me(session.token);
    expect([account.owner, account.siteIds, account.tenant.id]).toEqual([
      true,
      [],
      session.tenant.id,
    ]);
    expect(await siteIds(session.token)).toEqual([]);
    // The owner's business is untouched.
    expect(await siteIds(token)).toContain('demo');

    // The number is known now: the next code signs it in without the terms.
    const again = await verify('996700123456');
    // Typed this time without plus or spaces, the number must still reach the same account, hence
    // the same token.
    expect(again.status).toBe(200);
    expect(Session.fromJson(again.body).token).toBe(session.token);
  });

  it('sign the team member in by code and by e-mail, with few rights over the same sites', async () => {
    const { post, verify, me, siteIds } = demo();
    const byCode = Session.fromJson((await verify('+996555000222')).body);
    const byMail = Session.fromJson(
      await (
        await post('/v1/auth/login', { email: 'Member@demo.zarnik.test', password: 'pw', device })
      ).json(),
    );
    // Both ways in lead to one token. Its form is pinned here because the tests below write
    // `member-${token}` by hand.
    expect(byMail.token).toBe(byCode.token);
    expect(byCode.token).toBe(`member-${token}`);

    const member = await me(byCode.token);
    expect([member.owner, member.teamRole?.value, member.permissions]).toEqual([
      false,
      'member',
      ['orders.read', 'chats.read'],
    ]);
    // Same tenant and same sites in the same order as the owner: the two accounts differ in
    // rights, not in what business they see.
    expect(member.tenant.id).toBe((await me(token)).tenant.id);
    expect(await siteIds(byCode.token)).toEqual(await siteIds(token));
  });

  it('answer each request as its own account, also when they run at the same time', async () => {
    const { verify, me } = demo();
    const fresh = Session.fromJson((await verify('+996700555555', { accept_terms: true })).body);
    // The three requests start before any is awaited. The routes read `data.accounts.current`, so
    // an account shared between requests could answer one caller with another's data.
    const [owner, member, newcomer] = await Promise.all([
      me(token),
      me(`member-${token}`),
      me(fresh.token),
    ]);
    expect([owner.user.id, member.user.id, newcomer.user.id]).toEqual([
      'user-demo-owner',
      'user-demo-member',
      fresh.user.id,
    ]);
  });

  it('renew the token of the account that asks, and refuse an unknown one', async () => {
    const { post } = demo();
    const renewed = await post('/v1/auth/renew', {}, `member-${token}`);
    expect(Session.fromJson(await renewed.json()).user.id).toBe('user-demo-member');
    // It has the member prefix but does not end in this app's token, so the prefix alone must not
    // be enough.
    const refused = await post('/v1/auth/renew', {}, 'member-other');
    expect(refused.status).toBe(401);
  });

  it('let no account without an e-mail sign in by e-mail', async () => {
    const { post, verify } = demo();
    await verify('+996700999999', { accept_terms: true });
    // The password is right, so only the blank e-mail can cause the refusal. If a blank matched an
    // account that has no e-mail, this would sign in the number made above.
    const res = await post('/v1/auth/login', { email: ' ', password: 'pw', device });
    expect(res.status).toBe(401);
    expect(((await res.json()) as { error: { code: string } }).error.code).toBe(
      'invalid_credentials',
    );
  });
});
