// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PasskeyList } from '@/api/generated/models/passkey_list';
import { Session } from '@/api/generated/models/session';
import { createDemoApp } from '../app';

const token = 'test-token';
const owner = { authorization: `Bearer ${token}` };

/**
 * Sends one request straight into the app, without a listening server. Leaving `body` out sends no
 * body at all, and the caller's headers are spread last, so they can replace the JSON content
 * type.
 */
const call = (
  app: ReturnType<typeof createDemoApp>,
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = {},
) =>
  app.request(path, {
    method,
    headers: { 'content-type': 'application/json', ...headers },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });

const json = async (res: Response) => (await res.json()) as Record<string, unknown>;
/**
 * Reads the answer's body, which can be done only once per response. An answer without an `error`
 * gives undefined here instead of throwing.
 */
const codeOf = async (res: Response) =>
  ((await json(res)).error as { readonly code?: unknown } | undefined)?.code;

/**
 * Runs both halves of a registration: the options call hands out a state, and the second call
 * passes it back with the credential. The raw response is returned so that a test can check its
 * status.
 */
const register = async (app: ReturnType<typeof createDemoApp>, credentialId: string) => {
  const started = await json(await call(app, 'POST', '/v1/me/passkeys/options', undefined, owner));
  return call(
    app,
    'POST',
    '/v1/me/passkeys',
    {
      state: started.state,
      credential: { id: credentialId },
      name: 'Pixel 8',
      platform: 'android',
    },
    owner,
  );
};

describe('demo passkeys', () => {
  it('registers a passkey, lists it and signs its account in with it', async () => {
    const app = createDemoApp({ token });
    const started = await json(
      await call(app, 'POST', '/v1/me/passkeys/options', undefined, owner),
    );
    const options = started.options as Record<string, Record<string, unknown>>;
    expect(options.rp).toEqual({ id: 'localhost', name: 'Tavrix' });
    // The challenge is 32 random bytes, or 256 bits. At 6 bits a character that makes 43 base64url
    // characters, with no padding.
    expect(options.challenge).toMatch(/^[A-Za-z0-9_-]{43}$/);

    // `register` starts a ceremony of its own, so the state in `started` is not the one used here.
    expect((await register(app, 'cred-1')).status).toBe(200);
    const listed = PasskeyList.fromJson(
      await (await call(app, 'GET', '/v1/me/passkeys', undefined, owner)).json(),
    );
    expect(listed.passkeys.map((p) => [p.name, p.platform?.value])).toEqual([
      ['Pixel 8', 'android'],
    ]);

    // Options asked for after a registration must exclude the kept credential, by its credential
    // id and not by the server's own passkey id.
    const again = await json(await call(app, 'POST', '/v1/me/passkeys/options', undefined, owner));
    expect((again.options as { excludeCredentials: unknown }).excludeCredentials).toEqual([
      { type: 'public-key', id: 'cred-1' },
    ]);

    // Signing in happens before there is a session, so neither of these two calls sends the
    // owner's header.
    const sign = await json(await call(app, 'POST', '/v1/auth/passkey/options'));
    const res = await call(app, 'POST', '/v1/auth/passkey', {
      state: sign.state,
      credential: { id: 'cred-1' },
      device: { id: 'dev-1', platform: 'android' },
    });
    expect(Session.fromJson(await res.json()).token).toBe(token);
  });

  it('refuses an unknown passkey, a used state and a deleted passkey', async () => {
    const app = createDemoApp({ token });
    await register(app, 'cred-1');
    // Asks for a fresh sign-in state on each call and sends it unless the caller passes its own,
    // so a test varies either the credential or the state.
    const signIn = async (credentialId: string, state?: unknown) => {
      const sign = await json(await call(app, 'POST', '/v1/auth/passkey/options'));
      return call(app, 'POST', '/v1/auth/passkey', {
        state: state ?? sign.state,
        credential: { id: credentialId },
        device: { id: 'dev-1' },
      });
    };
    const unknown = await signIn('cred-9');
    expect([unknown.status, await codeOf(unknown)]).toEqual([401, 'passkey_unknown']);
    // `cred-1` is registered, so only the state can cause this refusal.
    const stale = await signIn('cred-1', 'made-up');
    expect([stale.status, await codeOf(stale)]).toEqual([400, 'passkey_state']);

    const listed = PasskeyList.fromJson(
      await (await call(app, 'GET', '/v1/me/passkeys', undefined, owner)).json(),
    );
    // The delete route takes the server's passkey id, which the client learns from the list.
    const id = listed.passkeys[0]?.id ?? '';
    expect((await call(app, 'DELETE', `/v1/me/passkeys/${id}`, undefined, owner)).status).toBe(204);
    // This sign-in has a fresh state, so the refusal shows that deleting also ended sign-in with
    // the credential.
    expect(await codeOf(await signIn('cred-1'))).toBe('passkey_unknown');
    expect((await call(app, 'DELETE', `/v1/me/passkeys/${id}`, undefined, owner)).status).toBe(404);
  });

  it('needs a session for the passkeys of /v1/me', async () => {
    const res = await call(createDemoApp({ token }), 'POST', '/v1/me/passkeys/options');
    expect(res.status).toBe(401);
  });
});
