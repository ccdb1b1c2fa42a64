import { Capacitor } from '@capacitor/core';
import { provider } from '@/providers';
import { CapacitorSecureStorage } from './capacitor';
import type { SecureStorage } from './types';
import { WebSecureStorage } from './web';

export type { SecureStorage } from './types';

/** The phone's keystore in the app, IndexedDB with a WebCrypto key in the browser build. */
export const secureStorage = (): SecureStorage =>
  Capacitor.isNativePlatform() ? new CapacitorSecureStorage() : new WebSecureStorage();

/** The app's one secure storage; tests override it with a `FakeSecureStorage`. */
export const secureStorageProvider = provider(secureStorage, {
  keepAlive: true,
  name: 'secureStorageProvider',
});
