/*
 * Runs the passkey flows against a fake phone bridge and a server with scripted replies, so a test
 * can check both what was asked and what was kept. A test sets the replies and the bridge's
 * answers first, then calls a flow or reads a provider, and finally looks at the requests seen,
 * the bridge calls, the storage and the provider state. Much of it pins order: the server's
 * options come before the phone's prompt, and the "passkey" marker is written once the server has
 * accepted the credential. Failures at each stage must leave the later stages untouched.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ApiException } from '@/api/http';
import { deviceInfoProvider } from '@/platform/device';
import { FakeDeviceInfo } from '@/platform/device/fake';
import {
  PasskeyBridgeFailure,
  PasskeyBridgeMissing,
  passkeyBridgeProvider,
} from '@/platform/passkeys';
import { FakePasskeyBridge } from '@/platform/passkeys/fake';
import type { Container } from '@/providers';
import {
  drain,
  keptAccount,
  phoneWith,
  sessionJson,
  sessionWorld,
} from '@/session/session.fixture';
import {
  PasskeyException,
  addPasskeyHere,
  offerPasskeyProvider,
  passkeyHereProvider,
  passkeysOnProvider,
  passkeysProvider,
  signInWithPasskey,
} from './passkeys';

/**
 * Filled by `phone` and emptied after each test, so a test need not dispose of its own container.
 */
let containers: Container[] = [];

afterEach(async () => {
  // Awaited before the containers are disposed of. The list is then replaced, so the next test
  // does not dispose of the same ones again.
  await drain();
  for (const container of containers) container.dispose();
  containers = [];
});

/**
 * With no argument the `passkeys` key is absent altogether, which is a different reply from
 * `false`. `passkeysOnProvider` compares with `true`, so both count as off.
 */
const channels = (passkeys?: boolean) => ({
  email: true,
  sms: false,
  login: ['telegram'],
  buyer_bot: false,
  instagram: false,
  push: false,
  ...(passkeys === undefined ? {} : { passkeys }),
});

/**
 * The two halves part ways: `options` goes to the phone as JSON text, while `state` skips the
 * phone and returns to the server with the credential.
 */
const signInOptions = { state: 'st-1', options: { challenge: 'AAA', rpId: 'localhost' } };
const creationOptions = {
  state: 'st-2',
  options: { challenge: '-_8', user: { id: 'AQID', name: 'a', displayName: 'A' } },
};
const assertion = { id: 'q80', type: 'public-key', response: { signature: '-_8' } };
const passkeyJson = (id: string) => ({
  id,
  name: 'Samsung SM-A546E',
  created_at: '2025-03-01T10:00:00Z',
});

/** A phone with a passkey service `bridge`, signed in as u1 unless `signedOut`. */
const phone = (
  options: {
    signedOut?: boolean;
    /**
     * Spread after the account's entries, so a key given here wins over the same key of the
     * signed-in seed.
     */
    seed?: Record<string, string>;
    maker?: string;
    model?: string;
  } = {},
) => {
  const bridge = new FakePasskeyBridge();
  const device = new FakeDeviceInfo();
  // Giving either maker or model replaces both, the other becoming empty. With neither, the fake
  // keeps its own details, from which the tests expect the name "Samsung SM-A546E".
  if (options.maker !== undefined || options.model !== undefined) {
    device.details = {
      maker: options.maker ?? '',
      model: options.model ?? '',
      systemRelease: '14',
    };
  }
  const world = sessionWorld({
    seed: { ...(options.signedOut ? {} : phoneWith(keptAccount('u1'))), ...options.seed },
    overrides: [
      passkeyBridgeProvider.overrideWithValue(bridge),
      deviceInfoProvider.overrideWithValue(device),
    ],
  });
  containers.push(world.container);
  return { ...world, bridge };
};

/**
 * Takes the first request that matches, e.g. "POST /v1/me/passkeys", and gives undefined when
 * there was none. A second request to the same endpoint would go unnoticed here.
 */
const bodyOf = (w: ReturnType<typeof phone>, endpoint: string): unknown =>
  w.server.seen.find((r) => `${r.method} ${r.path}` === endpoint)?.body;

describe('whether passkeys are on', () => {
  // The columns are the server's flag, the phone's answer, the expected result and whether the
  // phone was asked. In the first two rows the phone would say yes, yet it is not asked, because
  // the provider returns as soon as the server's flag is not true. A null answer counts as no, and
  // a missing passkey service is turned into no instead of an error.
  it.each<[string, boolean | undefined, boolean | null | Error, boolean, boolean]>([
    ['the server does not say', undefined, true, false, false],
    ['the server has them off', false, true, false, false],
    ['the server and the phone have them', true, true, true, true],
    ['the phone does not say', true, null, false, true],
    ['the phone cannot', true, false, false, true],
    ['there is no passkey service', true, new PasskeyBridgeMissing(), false, true],
  ])('when %s', async (_, offered, available, on, phoneAsked) => {
    const w = phone();
    w.server.on('GET /v1/channels', { status: 200, body: channels(offered) });
    w.bridge.availability = available;
    await expect(w.container.read(passkeysOnProvider.future)).resolves.toBe(on);
    expect(w.bridge.calls.some((c) => c.method === 'available')).toBe(phoneAsked);
  });

  it('fails when the phone fails for another reason', async () => {
    const w = phone();
    w.server.on('GET /v1/channels', { status: 200, body: channels(true) });
    // A plain error is not a `PasskeyBridgeMissing`, so `available` throws it on and the provider
    // fails instead of answering false.
    w.bridge.availability = new Error('bridge broke');
    await expect(w.container.read(passkeysOnProvider.future)).rejects.toThrow('bridge broke');
  });
});

describe('signing in with a passkey', () => {
  it('sends the options state, the credential and the device, then stores the marker and signs in', async () => {
    const w = phone({ signedOut: true });
    w.server.on('POST /v1/auth/passkey/options', { status: 200, body: signInOptions });
    w.server.on('POST /v1/auth/passkey', { status: 200, body: sessionJson('tok-p', 'u7') });
    // The bridge speaks text, so the credential is handed over serialized and `signInWithPasskey`
    // has to parse it before sending it on.
    w.bridge.signing = [JSON.stringify(assertion)];

    await expect(signInWithPasskey(w.container)).resolves.toBe(true);

    // If `sign` was not called, the empty string makes `JSON.parse` throw and the test fails. The
    // comparison also shows that `state` is not passed to the phone.
    expect(JSON.parse(w.bridge.calls.find((c) => c.method === 'sign')?.options ?? '')).toEqual(
      signInOptions.options,
    );
    const body = bodyOf(w, 'POST /v1/auth/passkey') as Record<string, unknown>;
    expect(body.state).toBe('st-1');
    expect(body.credential).toEqual(assertion);
    expect(body.device).toMatchObject({ name: 'Samsung SM-A546E', platform: 'android' });
    // The flow writes the marker before it signs the session in, so both must be there once it has
    // answered true.
    expect(w.storage.values.get('passkey')).toBe('saved');
    expect((await w.current())?.token).toBe('tok-p');
  });

  it('answers no and stores nothing when the user closes the prompt', async () => {
    const w = phone({ signedOut: true });
    w.server.on('POST /v1/auth/passkey/options', { status: 200, body: signInOptions });
    // Null is the bridge's answer for a closed prompt; it is a normal outcome, not a failure.
    w.bridge.signing = [null];

    await expect(signInWithPasskey(w.container)).resolves.toBe(false);

    expect(w.server.seen.map((r) => r.path)).toEqual(['/v1/auth/passkey/options']);
    expect(w.storage.values.has('passkey')).toBe(false);
    // The flow returns on the null credential before it calls `signInDevice`, so a cancelled
    // prompt leaves no device id behind either.
    expect(w.storage.values.has('device_id')).toBe(false);
    await expect(w.current()).resolves.toBeNull();
  });

  it('signs nothing in and keeps the marker when the server no longer knows the passkey', async () => {
    // Starting from "declined" makes both a wrongful "saved" and a deletion visible at the end.
    const w = phone({ signedOut: true, seed: { passkey: 'declined' } });
    w.server.on('POST /v1/auth/passkey/options', { status: 200, body: signInOptions });
    w.server.on('POST /v1/auth/passkey', {
      status: 401,
      body: { error: { code: 'passkey_unknown', message: 'Unknown passkey' } },
    });
    w.bridge.signing = [JSON.stringify(assertion)];

    // The promise is kept so that both expectations look at one run. Calling the flow twice would
    // send its requests twice.
    const failure = signInWithPasskey(w.container);
    await expect(failure).rejects.toBeInstanceOf(ApiException);
    await expect(failure).rejects.toMatchObject({ code: 'passkey_unknown' });
    expect(w.storage.values.get('passkey')).toBe('declined');
    await expect(w.current()).resolves.toBeNull();
  });

  // A bridge failure keeps its own code. The other two answers end in the same code by different
  // ways: `["q80"]` parses but is an array, and `{"id"` already fails in `JSON.parse`.
  it.each<[string, string | PasskeyBridgeFailure, string]>([
    ['a refusal of the phone', new PasskeyBridgeFailure('no_passkey'), 'no_passkey'],
    ['an answer that is no JSON object', '["q80"]', 'passkey_malformed'],
    ['an answer that is no JSON', '{"id"', 'passkey_malformed'],
  ])('reports %s as a PasskeyException and sends nothing on', async (_, answer, code) => {
    const w = phone({ signedOut: true });
    w.server.on('POST /v1/auth/passkey/options', { status: 200, body: signInOptions });
    w.bridge.signing = [answer];

    const failure = signInWithPasskey(w.container);
    await expect(failure).rejects.toBeInstanceOf(PasskeyException);
    await expect(failure).rejects.toMatchObject({ code });
    expect(w.server.seen.map((r) => r.path)).toEqual(['/v1/auth/passkey/options']);
  });

  it('names the code in its text form', () => {
    // Without its own `toString`, an error prints name and message together, here
    // "PasskeyException: PasskeyException(no_passkey)".
    expect(String(new PasskeyException('no_passkey'))).toBe('PasskeyException(no_passkey)');
  });

  it('does not ask the phone when the server refuses the options', async () => {
    const w = phone({ signedOut: true });
    // The connection fails on the very first request, so there are no options to hand to the phone
    // and the bridge must have no calls at all.
    w.server.on('POST /v1/auth/passkey/options', { failure: 'connectionError' });
    await expect(signInWithPasskey(w.container)).rejects.toMatchObject({ code: 'network_write' });
    expect(w.bridge.calls).toEqual([]);
    expect(w.container.read(offerPasskeyProvider)).toBe(false);
  });
});

describe('adding a passkey for this phone', () => {
  it('registers the credential under the device name, marks it saved and lists passkeys anew', async () => {
    const w = phone();
    // Two replies in turn: the empty list for the read before adding, and the list with pk-1 for
    // the read after it. Seeing pk-1 at the end therefore proves a second request.
    w.server.on(
      'GET /v1/me/passkeys',
      { status: 200, body: { passkeys: [] } },
      { status: 200, body: { passkeys: [passkeyJson('pk-1')] } },
    );
    w.server.on('POST /v1/me/passkeys/options', { status: 200, body: creationOptions });
    w.server.on('POST /v1/me/passkeys', { status: 200, body: passkeyJson('pk-1') });
    w.bridge.creating = [JSON.stringify({ id: 'q80', type: 'public-key' })];
    // `passkeysProvider` is not marked `keepAlive`, so this listener holds it while the flow runs.
    // `holder` is the function that lets it go again.
    const holder = w.container.listen(passkeysProvider, () => undefined);
    expect(await w.container.read(passkeysProvider.future)).toEqual([]);

    const added = await addPasskeyHere(w.container);

    expect(added?.id).toBe('pk-1');
    // Name and platform stand at the top level here, whereas the sign-in sends them inside
    // `device`. An extra field would fail the comparison.
    expect(bodyOf(w, 'POST /v1/me/passkeys')).toEqual({
      state: 'st-2',
      credential: { id: 'q80', type: 'public-key' },
      name: 'Samsung SM-A546E',
      platform: 'android',
    });
    expect(w.storage.values.get('passkey')).toBe('saved');
    expect(w.container.read(passkeyHereProvider).value).toBe('saved');
    expect((await w.container.read(passkeysProvider.future)).map((p) => p.id)).toEqual(['pk-1']);
    holder();
  });

  it('sends no name when the phone has none', async () => {
    // Both parts are set to empty, since leaving both out would keep the fake's own device
    // details.
    const w = phone({ maker: '', model: '' });
    w.server.on('POST /v1/me/passkeys/options', { status: 200, body: creationOptions });
    w.server.on('POST /v1/me/passkeys', { status: 200, body: passkeyJson('pk-1') });
    w.bridge.creating = ['{"id":"q80"}'];
    await addPasskeyHere(w.container);
    // The key must be missing, not present with an empty text.
    expect(bodyOf(w, 'POST /v1/me/passkeys')).not.toHaveProperty('name');
  });

  it('answers none and registers nothing when the phone made nothing', async () => {
    const w = phone();
    w.server.on('POST /v1/me/passkeys/options', { status: 200, body: creationOptions });
    w.bridge.creating = [null];
    await expect(addPasskeyHere(w.container)).resolves.toBeNull();
    // The null check comes before the device name is read and before the credential is posted, so
    // the options request is the last one.
    expect(w.server.seen.map((r) => r.path)).toEqual(['/v1/me/passkeys/options']);
    expect(w.storage.values.has('passkey')).toBe(false);
  });

  // "passkey_exists" means this phone already holds a passkey, so the marker becomes "saved"
  // although the call still rejects. With another code nothing is written, and `get` gives
  // undefined.
  it.each<[string, string | undefined]>([
    ['passkey_exists', 'saved'],
    ['passkey_failed', undefined],
  ])('reports the refusal %s, and marks a passkey held already', async (code, marker) => {
    const w = phone();
    w.server.on('POST /v1/me/passkeys/options', { status: 200, body: creationOptions });
    w.bridge.creating = [new PasskeyBridgeFailure(code)];
    await expect(addPasskeyHere(w.container)).rejects.toEqual(new PasskeyException(code));
    expect(w.storage.values.get('passkey')).toBe(marker);
    expect(w.server.seen.map((r) => r.path)).toEqual(['/v1/me/passkeys/options']);
  });

  it('leaves the marker alone when the server refuses the credential', async () => {
    const w = phone();
    w.server.on('POST /v1/me/passkeys/options', { status: 200, body: creationOptions });
    // The phone has made a credential by now, but the marker waits for the server's acceptance, so
    // this refusal leaves storage without one.
    w.server.on('POST /v1/me/passkeys', {
      status: 400,
      body: { error: { code: 'passkey_invalid', message: 'Bad credential' } },
    });
    w.bridge.creating = ['{"id":"q80"}'];
    await expect(addPasskeyHere(w.container)).rejects.toMatchObject({ code: 'passkey_invalid' });
    expect(w.storage.values.has('passkey')).toBe(false);
  });

  it('refuses options that are no JSON object before asking the phone', async () => {
    const w = phone();
    // The reply succeeds, but its options are a list. The resulting `TypeError` is no
    // `PasskeyException`, so the flow passes it on without touching the marker.
    w.server.on('POST /v1/me/passkeys/options', {
      status: 200,
      body: { state: 's', options: [1] },
    });
    await expect(addPasskeyHere(w.container)).rejects.toBeInstanceOf(TypeError);
    expect(w.bridge.calls).toEqual([]);
  });
});

describe('the passkey marker and the offer flag', () => {
  it('reads the stored marker, writes a new one and deletes it with none', async () => {
    const w = phone({ seed: { passkey: 'declined' } });
    await expect(w.container.read(passkeyHereProvider.future)).resolves.toBe('declined');
    await w.container.notifier(passkeyHereProvider).set('saved');
    expect(w.storage.values.get('passkey')).toBe('saved');
    // Null removes the key from storage; it does not store an empty text.
    await w.container.notifier(passkeyHereProvider).set(null);
    expect(w.storage.values.has('passkey')).toBe(false);
    expect(w.container.read(passkeyHereProvider).value).toBeNull();
  });

  it('keeps the old marker when the new one cannot be stored', async () => {
    const w = phone({ seed: { passkey: 'declined' } });
    // Loads "declined" into the provider first, so that there is a published value for the failed
    // write to leave alone.
    await w.container.read(passkeyHereProvider.future);
    // `set` awaits the storage before it publishes. In the opposite order the provider would show
    // "saved" while storage still held "declined".
    w.storage.failNext('write');
    await expect(w.container.notifier(passkeyHereProvider).set('saved')).rejects.toThrow();
    expect(w.container.read(passkeyHereProvider).value).toBe('declined');
  });

  it('raises and lowers the offer flag in memory only', () => {
    const w = phone();
    w.container.notifier(offerPasskeyProvider).set(true);
    expect(w.container.read(offerPasskeyProvider)).toBe(true);
    w.container.notifier(offerPasskeyProvider).set(false);
    expect(w.container.read(offerPasskeyProvider)).toBe(false);
    // The flag lives in its notifier alone, so no stored key may mention it, and a new container
    // starts from false.
    expect([...w.storage.values.keys()].some((key) => key.includes('offer'))).toBe(false);
  });
});
