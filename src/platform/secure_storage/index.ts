import { Capacitor } from '@capacitor/core';
import { provider } from '@/providers';
import { CapacitorSecureStorage } from './capacitor';
import type { SecureStorage } from './types';
import { WebSecureStorage } from './web';

export type { SecureStorage } from './types';

/** The phone's keystore in the app, IndexedDB with a WebCrypto key in the browser build. */
export const secureStorage = (): SecureStorage =>
  Capacitor.isNativePlatform() ? new CapacitorSecureStorage() : new WebSecureStorage();

// The app's storage made by `openSecureStorageAhead`, until the app's provider takes it.
let ahead: SecureStorage | undefined;

/**
 * Makes the app's secure storage and, in the browser build, starts opening its database before
 * the rest of the app's code is evaluated: the first reads of a start (the saved session, the
 * language, the theme) then find it open or on its way. The app's provider takes this one.
 * Settles (never fails) once the database is open or known to be absent, with whether the storage
 * is known to hold nothing (`knownEmpty`); at once on the phone, where it cannot tell.
 */
export const openSecureStorageAhead = (): Promise<boolean> => {
  const storage = (ahead ??= secureStorage());
  return storage instanceof WebSecureStorage
    ? storage.openAhead().then(() => storage.knownEmpty())
    : Promise.resolve(false);
};

/** The app's one secure storage; tests override it with a `FakeSecureStorage`. */
export const secureStorageProvider = provider(
  (): SecureStorage => {
    const made = ahead ?? secureStorage();
    ahead = undefined;
    return made;
  },
  { keepAlive: true, name: 'secureStorageProvider' },
);
