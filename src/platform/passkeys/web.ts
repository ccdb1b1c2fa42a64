import { PasskeyBridgeFailure, PasskeyBridgeMissing, type PasskeyBridge } from './types';
import {
  PasskeyOptionsError,
  assertionJsonOf,
  creationOptionsOf,
  registrationJsonOf,
  requestOptionsOf,
  type CreatedCredential,
  type SignedAssertion,
} from './webauthn_json';

/** What this reads of the browser: its credential store and the `PublicKeyCredential` class. */
export type WebAuthnSource = {
  readonly credentials: Pick<CredentialsContainer, 'create' | 'get'> | undefined;
  readonly isUserVerifyingPlatformAuthenticatorAvailable: (() => Promise<boolean>) | undefined;
};

const browserSource = (): WebAuthnSource => {
  const keys = (globalThis as { PublicKeyCredential?: typeof PublicKeyCredential })
    .PublicKeyCredential;
  return {
    credentials: keys === undefined ? undefined : navigator.credentials,
    isUserVerifyingPlatformAuthenticatorAvailable:
      keys === undefined ? undefined : () => keys.isUserVerifyingPlatformAuthenticatorAvailable(),
  };
};

const parsed = (optionsJson: string): Record<string, unknown> => {
  let value: unknown;
  try {
    value = JSON.parse(optionsJson);
  } catch {
    throw new PasskeyBridgeFailure('passkey_options', 'The passkey options are not JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new PasskeyBridgeFailure('passkey_options', 'The passkey options are not an object');
  }
  return value as Record<string, unknown>;
};

/**
 * The browser's refusals as the app tells them apart. A closed prompt and a timed-out one
 * (NotAllowedError, AbortError) mean nothing was made; a credential the authenticator already
 * holds for the account (InvalidStateError, from the excluded list) is "passkey_exists".
 */
const answerOf = (error: unknown, creating: boolean): null => {
  if (error instanceof PasskeyOptionsError) {
    throw new PasskeyBridgeFailure('passkey_options', error.message);
  }
  if (!(error instanceof DOMException)) throw error;
  switch (error.name) {
    case 'NotAllowedError':
    case 'AbortError':
      return null;
    case 'InvalidStateError':
      if (creating) throw new PasskeyBridgeFailure('passkey_exists', error.message);
      break;
    case 'NotSupportedError':
      throw new PasskeyBridgeFailure('passkey_unsupported', error.message);
    case 'SecurityError':
      throw new PasskeyBridgeFailure('passkey_security', error.message);
  }
  throw new PasskeyBridgeFailure('passkey_failed', error.message);
};

/**
 * Passkeys through WebAuthn: the browser's own, and on the phone the web view's, which hands the
 * prompt to the phone's credential manager. Without WebAuthn there is no passkey service.
 */
export class WebAuthnPasskeys implements PasskeyBridge {
  constructor(private readonly source: WebAuthnSource = browserSource()) {}

  async available(): Promise<boolean> {
    const check = this.source.isUserVerifyingPlatformAuthenticatorAvailable;
    if (this.source.credentials === undefined || check === undefined) return false;
    try {
      return await check();
    } catch {
      return false;
    }
  }

  async create(optionsJson: string): Promise<string | null> {
    const credentials = this.credentials();
    try {
      const publicKey = creationOptionsOf(parsed(optionsJson));
      const made = (await credentials.create({ publicKey })) as CreatedCredential | null;
      return made === null ? null : JSON.stringify(registrationJsonOf(made));
    } catch (error) {
      return answerOf(error, true);
    }
  }

  async sign(optionsJson: string): Promise<string | null> {
    const credentials = this.credentials();
    try {
      const publicKey = requestOptionsOf(parsed(optionsJson));
      const signed = (await credentials.get({ publicKey })) as SignedAssertion | null;
      return signed === null ? null : JSON.stringify(assertionJsonOf(signed));
    } catch (error) {
      return answerOf(error, false);
    }
  }

  private credentials() {
    const { credentials } = this.source;
    if (credentials === undefined) throw new PasskeyBridgeMissing();
    return credentials;
  }
}
