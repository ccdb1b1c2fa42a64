import { provider } from '@/providers';
import type { PasskeyBridge } from './types';
import { WebAuthnPasskeys } from './web';

export { base64UrlOf, bytesOfBase64Url } from './base64url';
export { PasskeyBridgeFailure, PasskeyBridgeMissing, type PasskeyBridge } from './types';

/**
 * WebAuthn serves on every platform: in the phone the Android web view answers it with the
 * phone's credential manager, so there is no Capacitor module of its own.
 */
export const passkeyBridge = (): PasskeyBridge => new WebAuthnPasskeys();

/** The phone's passkey service; tests override it with a `FakePasskeyBridge`. */
export const passkeyBridgeProvider = provider(passkeyBridge, {
  keepAlive: true,
  name: 'passkeyBridgeProvider',
});
