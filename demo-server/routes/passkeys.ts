/*
 * Registers, lists and deletes passkeys and signs accounts in with them, all in memory. Both
 * ceremonies take two calls: an options call stores a random state in `pending`, and the finishing
 * call takes it out and checks that it was started for the same purpose. Registration adds the
 * credential to `kept` with the current account's token; sign-in finds it there by credential id
 * and turns the token back into an account. Each call of `registerPasskeyRoutes` has its own
 * `kept`, `pending` and counter, which start empty.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import type { Context } from 'hono';
import { AddPasskeyRequest } from '@/api/generated/models/add_passkey_request';
import { Passkey } from '@/api/generated/models/passkey';
import { PasskeyList } from '@/api/generated/models/passkey_list';
import { PasskeyPlatform } from '@/api/generated/models/passkey_platform';
import { PasskeySignInRequest } from '@/api/generated/models/passkey_sign_in_request';
import { Session } from '@/api/generated/models/session';
import { Tenant } from '@/api/generated/models/tenant';
import { User } from '@/api/generated/models/user';
import { DateTime } from '@/api/records';
import { DemoError, badRequest, notFound, readJsonObject } from '../errors';
import type { DemoAccount } from '../seed/auth';
import type { RegisterRoutes } from '../types';

/** One passkey the demo server keeps, for the account of `token`. */
type KeptPasskey = {
  /**
   * The part sent to clients. Its id has the form `pk-1` and is what the delete route takes.
   */
  readonly passkey: Passkey;
  /** The credential id the phone's authenticator gave it (base64url). */
  readonly credentialId: string;
  /**
   * Separates the accounts when listing and deleting, and leads back to the account at sign-in.
   */
  readonly token: string;
};

/** A ceremony started by an options call, waiting for its credential. */
type Pending = { readonly kind: 'create'; readonly token: string } | { readonly kind: 'sign' };

const b64u = (bytes: Buffer) => bytes.toString('base64url');

/**
 * Only the shaping of the body is inside the `try`: a throw from `fromJson` becomes a 400 with its
 * message, while an error from `readJsonObject` passes through as it is.
 */
const readBody = async <T>(c: Context, type: { fromJson(json: unknown): T }): Promise<T> => {
  const json = await readJsonObject(c);
  try {
    return type.fromJson(json);
  } catch (e) {
    throw badRequest(e instanceof Error ? e.message : 'The body has the wrong shape.');
  }
};

/** The credential's id, which the demo server keys passkeys by; a credential without one is a 400. */
const credentialIdOf = (credential: unknown): string => {
  // `typeof null` is also 'object', so null is ruled out before `id` is read.
  const id =
    typeof credential === 'object' && credential !== null
      ? (credential as { readonly id?: unknown }).id
      : undefined;
  if (typeof id !== 'string' || id === '') throw badRequest('The credential has no id.');
  return id;
};

/**
 * Removes the state before anything else is checked, so it works once. A call that is later
 * refused, say for a credential without an id, has used its state up and the client must ask for
 * options again.
 */
const takePending = (pending: Map<string, Pending>, state: string): Pending => {
  const started = pending.get(state);
  pending.delete(state);
  if (started === undefined) {
    throw new DemoError(400, 'passkey_state', 'Start again: the passkey request is unknown.');
  }
  return started;
};

/**
 * Makes no new token: the session carries the one the account already has, so repeated sign-ins do
 * not end each other.
 */
const sessionOf = (account: DemoAccount) =>
  Session.create({
    token: account.token,
    user: User.fromJson(account.user),
    tenant: Tenant.fromJson(account.business.tenant),
  }).toJson();

/**
 * Passkeys. The demo server is a test peer: it hands out WebAuthn options with a fresh challenge
 * and keys passkeys by their credential id, but it checks no attestation and no signature, so
 * any credential that names a kept id signs its account in.
 */
export const registerPasskeyRoutes: RegisterRoutes = (app, data) => {
  const kept: KeptPasskey[] = [];
  const pending = new Map<string, Pending>();
  // Only ever goes up, so a deleted id is not given out again. With `pk-1` and `pk-2` kept and
  // `pk-1` deleted, the next is `pk-3`; counting `kept` would give `pk-2` twice.
  let made = 0;

  // The fields both ceremonies share. `hostname` leaves the port out, as a WebAuthn relying party
  // id must, so a request to localhost:3000 gives `localhost`. The timeout is in milliseconds,
  // here one minute.
  const options = (c: Context) => ({
    challenge: b64u(randomBytes(32)),
    rpId: new URL(c.req.url).hostname,
    timeout: 60000,
    userVerification: 'preferred',
  });

  app.get('/v1/me/passkeys', (c) => {
    const token = data.accounts.current.token;
    const passkeys = kept.filter((k) => k.token === token).map((k) => k.passkey);
    return c.json(PasskeyList.create({ passkeys }).toJson());
  });

  app.post('/v1/me/passkeys/options', (c) => {
    const account = data.accounts.current;
    const state = randomUUID();
    // The token ties the state to this account, so the registration cannot be finished under
    // another one.
    pending.set(state, { kind: 'create', token: account.token });
    // Sign-in options carry `rpId` at the top level, but creation options want it inside `rp`, so
    // it is taken out of the shared fields.
    const { rpId, ...common } = options(c);
    // `||` makes an empty phone fall back to the email too, which `??` would not.
    // `excludeCredentials` lets an authenticator that already holds one of the account's passkeys
    // decline to make another.
    return c.json({
      state,
      options: {
        ...common,
        rp: { id: rpId, name: 'Tavrix' },
        user: {
          id: b64u(Buffer.from(account.user.id)),
          name: account.user.phone || account.user.email,
          displayName: account.user.name,
        },
        pubKeyCredParams: [
          { type: 'public-key', alg: -7 },
          { type: 'public-key', alg: -257 },
        ],
        authenticatorSelection: { residentKey: 'required', userVerification: 'preferred' },
        attestation: 'none',
        excludeCredentials: kept
          .filter((k) => k.token === account.token)
          .map((k) => ({ type: 'public-key', id: k.credentialId })),
      },
    });
  });

  app.post('/v1/me/passkeys', async (c) => {
    const body = await readBody(c, AddPasskeyRequest);
    const account = data.accounts.current;
    // A body that could not be read has left the state usable; from here on a refusal has used it
    // up.
    const started = takePending(pending, body.state);
    if (started.kind !== 'create' || started.token !== account.token) {
      throw new DemoError(400, 'passkey_state', 'Start again: the passkey request is unknown.');
    }
    const credentialId = credentialIdOf(body.credential);
    // Looks through the passkeys of all accounts, because sign-in searches by credential id alone:
    // if two accounts shared an id, the first one kept would be signed in each time.
    if (kept.some((k) => k.credentialId === credentialId)) {
      throw new DemoError(409, 'passkey_exists', 'This passkey is registered already.');
    }
    made += 1;
    const passkey = Passkey.create({
      id: `pk-${made}`,
      name: body.name ?? 'Passkey',
      createdAt: DateTime.now().toUtc(),
      platform: PasskeyPlatform.fromJson(body.platform.value),
    });
    kept.push({ passkey, credentialId, token: account.token });
    return c.json(passkey.toJson());
  });

  app.delete('/v1/me/passkeys/:passkeyId', (c) => {
    const token = data.accounts.current.token;
    // Both token and id must match, so another account's passkey answers 404 just as a missing one
    // does.
    const at = kept.findIndex(
      (k) => k.token === token && k.passkey.id === c.req.param('passkeyId'),
    );
    if (at < 0) throw notFound('No such passkey.');
    kept.splice(at, 1);
    return c.body(null, 204);
  });

  app.post('/v1/auth/passkey/options', (c) => {
    const state = randomUUID();
    // No account is known yet, so the state holds none and the options list no credentials. The
    // authenticator has to offer a passkey it stores itself, which is why registration asks for a
    // resident key.
    pending.set(state, { kind: 'sign' });
    return c.json({ state, options: options(c) });
  });

  app.post('/v1/auth/passkey', async (c) => {
    const body = await readBody(c, PasskeySignInRequest);
    if (takePending(pending, body.state).kind !== 'sign') {
      throw new DemoError(400, 'passkey_state', 'Start again: the passkey request is unknown.');
    }
    const credentialId = credentialIdOf(body.credential);
    const found = kept.find((k) => k.credentialId === credentialId);
    // An unknown credential and a token that no longer leads to an account end in the same 401.
    const account = found === undefined ? undefined : data.accounts.byToken(found.token);
    if (account === undefined) {
      throw new DemoError(
        401,
        'passkey_unknown',
        'This passkey is not known; sign in with a code.',
      );
    }
    return c.json(sessionOf(account));
  });
};
