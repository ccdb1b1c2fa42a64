import { base64UrlOf, bytesOfBase64Url } from './base64url';

// The server speaks WebAuthn's JSON forms, in which every binary value is a base64url text; the
// browser's API takes and gives bytes. These turn one into the other, leaving every other member
// as the server sent it.

type JsonMap = Readonly<Record<string, unknown>>;

const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A failure of the options themselves: the server sent something WebAuthn cannot take. */
export class PasskeyOptionsError extends TypeError {
  constructor(what: string) {
    super(`The passkey options have no usable ${what}`);
    this.name = 'PasskeyOptionsError';
  }
}

const bytesAt = (map: JsonMap, key: string, what: string): Uint8Array<ArrayBuffer> => {
  const value = map[key];
  if (typeof value !== 'string') throw new PasskeyOptionsError(what);
  try {
    return bytesOfBase64Url(value);
  } catch {
    throw new PasskeyOptionsError(what);
  }
};

/** Some servers wrap the options as {"publicKey": {...}}; both forms are taken. */
const publicKeyOf = (options: JsonMap): JsonMap =>
  isMap(options.publicKey) ? options.publicKey : options;

const descriptorsOf = (
  value: unknown,
  what: string,
): PublicKeyCredentialDescriptor[] | undefined => {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new PasskeyOptionsError(what);
  return value.map((entry: unknown) => {
    if (!isMap(entry)) throw new PasskeyOptionsError(what);
    return {
      ...(entry as object),
      type: 'public-key',
      id: bytesAt(entry, 'id', what),
    };
  });
};

/** The creation options (`navigator.credentials.create`) of their JSON form. */
export const creationOptionsOf = (json: JsonMap): PublicKeyCredentialCreationOptions => {
  const options = publicKeyOf(json);
  const user = options.user;
  if (!isMap(user)) throw new PasskeyOptionsError('user');
  const excluded = descriptorsOf(options.excludeCredentials, 'excludeCredentials');
  return {
    ...(options as object),
    challenge: bytesAt(options, 'challenge', 'challenge'),
    user: { ...(user as object), id: bytesAt(user, 'id', 'user id') },
    ...(excluded === undefined ? {} : { excludeCredentials: excluded }),
    // The browser checks the members passed through as they are (rp, pubKeyCredParams...).
  } as unknown as PublicKeyCredentialCreationOptions;
};

/** The sign-in options (`navigator.credentials.get`) of their JSON form. */
export const requestOptionsOf = (json: JsonMap): PublicKeyCredentialRequestOptions => {
  const options = publicKeyOf(json);
  const allowed = descriptorsOf(options.allowCredentials, 'allowCredentials');
  return {
    ...(options as object),
    challenge: bytesAt(options, 'challenge', 'challenge'),
    ...(allowed === undefined ? {} : { allowCredentials: allowed }),
  };
};

/** The part of a new credential that is read; the browser's `PublicKeyCredential` has it. */
export type CreatedCredential = {
  readonly id: string;
  readonly rawId: ArrayBuffer;
  readonly type: string;
  readonly authenticatorAttachment?: string | null;
  getClientExtensionResults?(): unknown;
  readonly response: {
    readonly clientDataJSON: ArrayBuffer;
    readonly attestationObject: ArrayBuffer;
    getTransports?(): string[];
    getAuthenticatorData?(): ArrayBuffer;
    getPublicKey?(): ArrayBuffer | null;
    getPublicKeyAlgorithm?(): number;
  };
};

/** The part of a signed assertion that is read. */
export type SignedAssertion = {
  readonly id: string;
  readonly rawId: ArrayBuffer;
  readonly type: string;
  readonly authenticatorAttachment?: string | null;
  getClientExtensionResults?(): unknown;
  readonly response: {
    readonly clientDataJSON: ArrayBuffer;
    readonly authenticatorData: ArrayBuffer;
    readonly signature: ArrayBuffer;
    readonly userHandle: ArrayBuffer | null;
  };
};

const commonJsonOf = (credential: CreatedCredential | SignedAssertion) => ({
  id: credential.id,
  rawId: base64UrlOf(credential.rawId),
  type: credential.type,
  ...(credential.authenticatorAttachment == null
    ? {}
    : { authenticatorAttachment: credential.authenticatorAttachment }),
  clientExtensionResults: credential.getClientExtensionResults?.() ?? {},
});

/** A new credential in WebAuthn's JSON form (a registration response). */
export const registrationJsonOf = (credential: CreatedCredential): Record<string, unknown> => {
  const { response } = credential;
  const publicKey = response.getPublicKey?.() ?? null;
  const authenticatorData = response.getAuthenticatorData?.();
  const algorithm = response.getPublicKeyAlgorithm?.();
  return {
    ...commonJsonOf(credential),
    response: {
      clientDataJSON: base64UrlOf(response.clientDataJSON),
      attestationObject: base64UrlOf(response.attestationObject),
      ...(authenticatorData === undefined
        ? {}
        : { authenticatorData: base64UrlOf(authenticatorData) }),
      ...(publicKey === null ? {} : { publicKey: base64UrlOf(publicKey) }),
      ...(algorithm === undefined ? {} : { publicKeyAlgorithm: algorithm }),
      transports: response.getTransports?.() ?? [],
    },
  };
};

/** A signed assertion in WebAuthn's JSON form (an authentication response). */
export const assertionJsonOf = (assertion: SignedAssertion): Record<string, unknown> => {
  const { response } = assertion;
  return {
    ...commonJsonOf(assertion),
    response: {
      clientDataJSON: base64UrlOf(response.clientDataJSON),
      authenticatorData: base64UrlOf(response.authenticatorData),
      signature: base64UrlOf(response.signature),
      ...(response.userHandle === null ? {} : { userHandle: base64UrlOf(response.userHandle) }),
    },
  };
};
