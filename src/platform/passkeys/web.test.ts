/*
 * Drives the WebAuthn bridge with a staged credential store in place of the browser's. Server
 * options go in as JSON text, the store records the converted options it was handed, and its
 * staged answer comes back as JSON text, null or an error. The tests therefore look at both ends:
 * the bytes the store was asked with and the text or failure the caller gets. Later groups stage
 * rejections, a missing store and a failing platform check.
 */
import { describe, expect, it } from 'vitest';
import { PasskeyBridgeFailure, PasskeyBridgeMissing } from './types';
import { WebAuthnPasskeys, type WebAuthnSource } from './web';

const buffer = (...values: number[]) => new Uint8Array(values).buffer;
/**
 * Takes an ArrayBuffer as well as the Uint8Array the conversion produces, and gives a plain list
 * to compare. An undefined value becomes an empty list, so a missing member fails the comparison
 * instead of throwing.
 */
const bytesOf = (value: unknown) => Array.from(new Uint8Array(value as ArrayBuffer));

/** A browser whose credential store answers `answer` and keeps what it was asked. */
const browser = (answer: () => Promise<unknown>) => {
  // Both methods record here before they answer, so a call shows up even when its answer is a
  // rejection, and an empty list proves the store was not reached.
  const asked: { readonly publicKey?: unknown }[] = [];
  const source: WebAuthnSource = {
    credentials: {
      create: (options) => {
        asked.push(options ?? {});
        return answer() as Promise<Credential | null>;
      },
      get: (options) => {
        asked.push(options ?? {});
        return answer() as Promise<Credential | null>;
      },
    },
    isUserVerifyingPlatformAuthenticatorAvailable: () => Promise.resolve(true),
  };
  return { passkeys: new WebAuthnPasskeys(source), asked };
};

/**
 * The binary members are base64url: 'AQID' is the bytes 1, 2, 3, '-_8' is 0xfb, 0xff and 'BAU' is
 * 4, 5. The other members must arrive unchanged.
 */
const creationJson = JSON.stringify({
  rp: { id: 'localhost', name: 'Tavrix' },
  user: { id: 'AQID', name: '+996555000111', displayName: 'Aigul' },
  challenge: '-_8',
  pubKeyCredParams: [{ type: 'public-key', alg: -7 }],
  excludeCredentials: [{ type: 'public-key', id: 'BAU', transports: ['internal'] }],
  timeout: 60000,
});

/**
 * The response has none of the optional getters for the public key, its algorithm or the
 * authenticator data, so the JSON form must leave those members out.
 */
const made = {
  id: 'q80',
  rawId: buffer(0xab, 0xcd),
  type: 'public-key',
  authenticatorAttachment: 'platform',
  getClientExtensionResults: () => ({ credProps: { rk: true } }),
  response: {
    clientDataJSON: buffer(0x7b, 0x7d),
    attestationObject: buffer(0xa0),
    getTransports: () => ['internal'],
  },
};

describe('creating a passkey through WebAuthn', () => {
  it('hands the browser bytes where the server sent base64url and passes the rest on', async () => {
    const { passkeys, asked } = browser(() => Promise.resolve(made));
    await passkeys.create(creationJson);
    const publicKey = asked[0]?.publicKey as PublicKeyCredentialCreationOptions | undefined;
    expect(bytesOf(publicKey?.challenge)).toEqual([0xfb, 0xff]);
    expect(bytesOf(publicKey?.user.id)).toEqual([1, 2, 3]);
    expect(publicKey?.user.name).toBe('+996555000111');
    expect(bytesOf(publicKey?.excludeCredentials?.[0]?.id)).toEqual([4, 5]);
    expect(publicKey?.excludeCredentials?.[0]?.transports).toEqual(['internal']);
    expect(publicKey?.rp).toEqual({ id: 'localhost', name: 'Tavrix' });
    expect(publicKey?.pubKeyCredParams).toEqual([{ type: 'public-key', alg: -7 }]);
    expect(publicKey?.timeout).toBe(60000);
  });

  // The wrapper has to be taken off before conversion; otherwise the user and the challenge would
  // be looked for one level too high.
  it('takes options wrapped as {"publicKey": ...}', async () => {
    const { passkeys, asked } = browser(() => Promise.resolve(made));
    await passkeys.create(`{"publicKey":${creationJson}}`);
    const publicKey = asked[0]?.publicKey as PublicKeyCredentialCreationOptions | undefined;
    expect(bytesOf(publicKey?.challenge)).toEqual([0xfb, 0xff]);
  });

  it('answers the new credential in the JSON form', async () => {
    const { passkeys } = browser(() => Promise.resolve(made));
    // A null answer is read as the JSON text 'null', so it fails the comparison rather than the
    // parsing. The bytes 0x7b, 0x7d become 'e30', and 0xa0 becomes 'oA'.
    expect(JSON.parse((await passkeys.create(creationJson)) ?? 'null')).toEqual({
      id: 'q80',
      rawId: 'q80',
      type: 'public-key',
      authenticatorAttachment: 'platform',
      clientExtensionResults: { credProps: { rk: true } },
      response: { clientDataJSON: 'e30', attestationObject: 'oA', transports: ['internal'] },
    });
  });

  // The first two rows fail while the text is parsed, the others while it is converted; both ways
  // must end in the same code. The user is checked before the challenge, so the rows about a
  // challenge carry a valid user to get that far.
  it.each([
    ['not JSON', '{"challenge"'],
    ['a list', '[]'],
    ['no challenge', JSON.stringify({ user: { id: 'AQID' } })],
    ['a challenge in plain base64', JSON.stringify({ challenge: '+/8=', user: { id: 'AQID' } })],
    ['no user', JSON.stringify({ challenge: '-_8' })],
    [
      'an excluded id that is no text',
      JSON.stringify({ challenge: '-_8', user: { id: 'AQID' }, excludeCredentials: [{ id: 5 }] }),
    ],
  ])('refuses options that are %s without asking the browser', async (_, json) => {
    const { passkeys, asked } = browser(() => Promise.resolve(made));
    await expect(passkeys.create(json)).rejects.toMatchObject({ code: 'passkey_options' });
    expect(asked).toEqual([]);
  });
});

describe('signing in through WebAuthn', () => {
  it('converts the allowed ids and answers the assertion in the JSON form', async () => {
    // This credential has neither an attachment nor extension results: the first must be absent
    // from the answer, the second must become an empty object.
    const signed = {
      id: 'q80',
      rawId: buffer(0xab, 0xcd),
      type: 'public-key',
      response: {
        clientDataJSON: buffer(0x7b, 0x7d),
        authenticatorData: buffer(1),
        signature: buffer(0xfb, 0xff),
        userHandle: buffer(1, 2, 3),
      },
    };
    const { passkeys, asked } = browser(() => Promise.resolve(signed));
    const json = JSON.stringify({
      challenge: 'AAA',
      rpId: 'localhost',
      allowCredentials: [{ type: 'public-key', id: 'q80' }],
      userVerification: 'required',
    });
    const answer = JSON.parse((await passkeys.sign(json)) ?? 'null') as unknown;
    const publicKey = asked[0]?.publicKey as PublicKeyCredentialRequestOptions | undefined;
    // 'AAA' holds 18 bits: two zero bytes and two spare bits.
    expect(bytesOf(publicKey?.challenge)).toEqual([0, 0]);
    expect(bytesOf(publicKey?.allowCredentials?.[0]?.id)).toEqual([0xab, 0xcd]);
    expect(publicKey?.userVerification).toBe('required');
    expect(answer).toEqual({
      id: 'q80',
      rawId: 'q80',
      type: 'public-key',
      clientExtensionResults: {},
      response: {
        clientDataJSON: 'e30',
        authenticatorData: 'AQ',
        signature: '-_8',
        userHandle: 'AQID',
      },
    });
  });
});

describe("the browser's refusals", () => {
  // Returns a function, so the rejected promise is made only when the store is called and is
  // awaited at once.
  const refusal = (name: string) => () => Promise.reject(new DOMException('refused', name));

  // A null code means the call resolves to null instead of failing. InvalidStateError stands for
  // an existing passkey only while creating; when signing it falls to the general code, as does a
  // name the bridge does not list.
  it.each<[string, 'create' | 'sign', string | null]>([
    ['NotAllowedError', 'create', null],
    ['NotAllowedError', 'sign', null],
    ['AbortError', 'sign', null],
    ['InvalidStateError', 'create', 'passkey_exists'],
    ['InvalidStateError', 'sign', 'passkey_failed'],
    ['NotSupportedError', 'create', 'passkey_unsupported'],
    ['SecurityError', 'sign', 'passkey_security'],
    ['UnknownError', 'create', 'passkey_failed'],
  ])('%s from %s', async (name, method, code) => {
    const { passkeys } = browser(refusal(name));
    // One text serves both methods: creating needs the user, while signing passes it through
    // unread.
    const options = JSON.stringify({ challenge: 'AAA', user: { id: 'AQID' } });
    const answer = passkeys[method](options);
    if (code === null) await expect(answer).resolves.toBeNull();
    else await expect(answer).rejects.toEqual(new PasskeyBridgeFailure(code, 'refused'));
  });

  it('answers no value when the browser gives no credential', async () => {
    const { passkeys } = browser(() => Promise.resolve(null));
    await expect(passkeys.sign('{"challenge":"AAA"}')).resolves.toBeNull();
  });
});

describe('a browser without WebAuthn', () => {
  // The source is given with undefined members, because leaving the argument out would make the
  // constructor read the real globals.
  const bare = new WebAuthnPasskeys({
    credentials: undefined,
    isUserVerifyingPlatformAuthenticatorAvailable: undefined,
  });

  it('has no passkeys, and says there is no passkey service when asked for one', async () => {
    await expect(bare.available()).resolves.toBe(false);
    // The store is looked up before the options are parsed and outside the try block, so this
    // error reaches the caller without being translated into a code.
    await expect(bare.create(creationJson)).rejects.toBeInstanceOf(PasskeyBridgeMissing);
    await expect(bare.sign('{"challenge":"AAA"}')).rejects.toBeInstanceOf(PasskeyBridgeMissing);
  });

  it('counts a failing platform check as no', async () => {
    // The store must be present here, or the answer would be false before the platform check was
    // ever called.
    const failing = new WebAuthnPasskeys({
      credentials: { create: () => Promise.resolve(null), get: () => Promise.resolve(null) },
      isUserVerifyingPlatformAuthenticatorAvailable: () => Promise.reject(new Error('no')),
    });
    await expect(failing.available()).resolves.toBe(false);
  });
});
