import { Capacitor } from '@capacitor/core';
import { CapacitorAppFiles } from './capacitor';
import type { AppFiles } from './types';
import { WebAppFiles } from './web';

export { FakeAppFiles } from './fake';
export { filePath, type AppFile, type AppFiles } from './types';

/** The app's private directory on this platform: files on the phone, IndexedDB in a browser. */
export const appFiles = (): AppFiles =>
  Capacitor.isNativePlatform() ? new CapacitorAppFiles() : new WebAppFiles();
