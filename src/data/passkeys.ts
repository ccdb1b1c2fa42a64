import type { Passkey } from '@/api/generated/models/passkey';
import { addPasskeyRequestOf } from '@/api/generated/models/add_passkey_request';
import { passkeyOptionsObject } from '@/api/generated/models/passkey_options';
import { PasskeySignInRequest } from '@/api/generated/models/passkey_sign_in_request';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall } from '@/api/http';
import { isJsonObject, type JsonObject } from '@/api/records';
import {
  PasskeyBridgeFailure,
  PasskeyBridgeMissing,
  passkeyBridgeProvider,
  type PasskeyBridge,
} from '@/platform/passkeys';
import {
  AsyncNotifier,
  Notifier,
  asyncData,
  asyncNotifierProvider,
  asyncProvider,
  notifierOf,
  notifierProvider,
  provider,
  type AnyProvider,
} from '@/providers';
import { sessionProvider, sessionStoreProvider, withRestClients } from '@/session';
import { channelsProvider } from './channels';
import { deviceNameProvider, signInDevice, type ProviderReader } from './device';

/** A refusal of the phone's passkey service. */
export class PasskeyException extends Error {
  readonly code: string;

  constructor(code: string) {
    super(`PasskeyException(${code})`);
    this.name = 'PasskeyException';
    this.code = code;
  }

  override toString(): string {
    return `PasskeyException(${this.code})`;
  }
}

/** This phone holds a passkey for the account already (from `create`). */
export const passkeyExists = 'passkey_exists';
/** This phone holds no passkey for the app (from `sign`). */
export const noPasskey = 'no_passkey';
/** The phone answered something that is not a credential. */
export const passkeyMalformed = 'passkey_malformed';

/** The phone's passkeys: whether they work here, a new credential, a signed sign-in. */
export type PasskeyDevice = {
  available(): Promise<boolean>;
  /** The new credential, or null when the phone made none (the user closed the prompt). */
  create(options: JsonObject): Promise<JsonObject | null>;
  /** The signed assertion, or null when the phone signed nothing. */
  sign(options: JsonObject): Promise<JsonObject | null>;
};

const credentialOf = (text: string | null): JsonObject | null => {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new PasskeyException(passkeyMalformed);
  }
  if (!isJsonObject(value)) throw new PasskeyException(passkeyMalformed);
  return value;
};

/** The phone's failures as `PasskeyException`; anything else (no passkey service) passes on. */
const asked = async (call: () => Promise<string | null>): Promise<JsonObject | null> => {
  let answer: string | null;
  try {
    answer = await call();
  } catch (error) {
    if (error instanceof PasskeyBridgeFailure) throw new PasskeyException(error.code);
    throw error;
  }
  return credentialOf(answer);
};

/** The `PasskeyDevice` over the phone's passkey service; it keeps no state of its own. */
export const bridgedPasskeyDevice = (bridge: PasskeyBridge): PasskeyDevice => ({
  async available() {
    try {
      return (await bridge.available()) === true;
    } catch (error) {
      if (error instanceof PasskeyBridgeMissing) return false;
      throw error;
    }
  },
  create: (options) => asked(() => bridge.create(JSON.stringify(options))),
  sign: (options) => asked(() => bridge.sign(JSON.stringify(options))),
});

export const passkeyDeviceProvider = provider(
  (ref) => bridgedPasskeyDevice(ref.watch(passkeyBridgeProvider)),
  { keepAlive: true, name: 'passkeyDeviceProvider' },
);

/** The signed-in user's passkeys, in the server's order. */
export const passkeysProvider = asyncProvider(
  async (ref): Promise<readonly Passkey[]> =>
    withRestClients(ref, async (clients) => {
      const { passkeys } = await apiCall(clients, (api) => api.auth.listPasskeys());
      return passkeys;
    }),
  { name: 'passkeysProvider' },
);

/** Passkeys can be used: the server offers them and the phone can make and use them. */
export const passkeysOnProvider = asyncProvider(
  async (ref): Promise<boolean> => {
    const channels = await ref.watch(channelsProvider.future);
    if (channels.passkeys !== true) return false;
    return ref.watch(passkeyDeviceProvider).available();
  },
  { name: 'passkeysOnProvider' },
);

/** The marker "saved": this phone holds a passkey for the account. */
export const passkeySaved = 'saved';
/** The marker "declined": the user turned the offer down. */
export const passkeyDeclined = 'declined';

/**
 * What this phone did with passkeys ("passkey" in secure storage): "saved", "declined" or
 * nothing. Per phone, not per account; it outlasts sign-outs.
 */
export class PasskeyHereNotifier extends AsyncNotifier<string | null> {
  build(): Promise<string | null> {
    return this.ref.read(sessionStoreProvider).readPasskey();
  }

  /** Stored first, then published; null deletes the marker. */
  async set(marker: string | null): Promise<void> {
    await this.ref.read(sessionStoreProvider).writePasskey(marker);
    this.state = asyncData(marker);
  }
}

export const passkeyHereProvider = asyncNotifierProvider(() => new PasskeyHereNotifier(), {
  keepAlive: true,
  name: 'passkeyHereProvider',
});

/** Raised by the sign-in by code just before it signs in: offer a passkey once on Home. */
export class OfferPasskeyNotifier extends Notifier<boolean> {
  build(): boolean {
    return false;
  }

  set(offer: boolean): void {
    this.state = offer;
  }
}

export const offerPasskeyProvider = notifierProvider(() => new OfferPasskeyNotifier(), {
  keepAlive: true,
  name: 'offerPasskeyProvider',
});

/** What the passkey flows need of their caller: a provider's `ref` or the container. */
export type PasskeyReader = ProviderReader & { invalidate(target: AnyProvider): void };

/**
 * Signs in with a passkey of this phone: yes once the session is signed in, no when the phone
 * signed nothing (nothing is then stored). Server failures arrive as `ApiException` and sign
 * nothing in; the phone's as `PasskeyException`.
 */
export const signInWithPasskey = (reader: PasskeyReader): Promise<boolean> =>
  withRestClients(reader, async (api) => {
    const options = await apiCall(api, (a) => a.auth.startPasskeySignIn());
    const credential = await reader.read(passkeyDeviceProvider).sign(passkeyOptionsObject(options));
    if (credential === null) return false;
    const device = await signInDevice(reader);
    const body = PasskeySignInRequest.create({ state: options.state, credential, device });
    const session = await apiCall(api, (a) => a.auth.signInWithPasskey(body));
    await reader.read(notifierOf(passkeyHereProvider)).set(passkeySaved);
    await reader.read(notifierOf(sessionProvider)).signIn(session);
    return true;
  });

/**
 * Adds a passkey of this phone for the signed-in user: the new `Passkey`, or null when the phone
 * made none. A phone that already holds one marks it saved and still reports the failure.
 */
export const addPasskeyHere = (reader: PasskeyReader): Promise<Passkey | null> =>
  withRestClients(reader, async (api) => {
    const options = await apiCall(api, (a) => a.auth.startPasskey());
    let credential: JsonObject | null;
    try {
      credential = await reader.read(passkeyDeviceProvider).create(passkeyOptionsObject(options));
    } catch (error) {
      if (error instanceof PasskeyException && error.code === passkeyExists) {
        await reader.read(notifierOf(passkeyHereProvider)).set(passkeySaved);
      }
      throw error;
    }
    if (credential === null) return null;
    const { name, platform } = await reader.read(deviceNameProvider.future);
    const body = addPasskeyRequestOf({ state: options.state, credential, name, platform });
    const added = await apiCall(api, (a) => a.auth.addPasskey(body));
    await reader.read(notifierOf(passkeyHereProvider)).set(passkeySaved);
    reader.invalidate(passkeysProvider);
    return added;
  });

/** Deletes one of the user's passkeys; once the server took it, the list is read again. */
export const deletePasskey = async (
  api: ZarnikApi,
  by: { invalidate(target: AnyProvider): void },
  passkeyId: string,
): Promise<void> => {
  await apiCall(api, (a) => a.auth.deletePasskey(passkeyId));
  by.invalidate(passkeysProvider);
};
