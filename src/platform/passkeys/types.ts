/**
 * The phone's passkey service as the app calls it. Options go in and credentials come out as JSON
 * text, exactly as the server sends and takes them.
 */
export type PasskeyBridge = {
  /** Whether passkeys can be used on this phone; null when the phone does not say (counts as no). */
  available(): Promise<boolean | null>;
  /**
   * Makes a new credential from the server's creation options; answers its JSON text, or null
   * when nothing was made (the user closed the prompt).
   */
  create(optionsJson: string): Promise<string | null>;
  /**
   * Signs the server's sign-in options with a credential of this phone; answers the signed
   * assertion's JSON text, or null when nothing was signed.
   */
  sign(optionsJson: string): Promise<string | null>;
};

/** A refusal of the phone's passkey service, told by a code ("passkey_exists", "no_passkey"...). */
export class PasskeyBridgeFailure extends Error {
  readonly code: string;

  constructor(code: string, message = code) {
    super(message);
    this.name = 'PasskeyBridgeFailure';
    this.code = code;
  }
}

/** There is no passkey service here at all (a browser without WebAuthn). */
export class PasskeyBridgeMissing extends Error {
  constructor() {
    super('No passkey service on this device');
    this.name = 'PasskeyBridgeMissing';
  }
}
