/*
 * Chooses the share sheet by platform, the Capacitor one in the native app and the browser one
 * elsewhere, and offers it through a kept-alive provider, so callers depend on the `ShareSheet`
 * type alone.
 */
import { Capacitor } from '@capacitor/core';
import { provider } from '@/providers';
import { CapacitorShareSheet } from './capacitor';
import type { ShareSheet } from './types';
import { WebShareSheet } from './web';

export { plainFileName, plainFileNames } from './file_names';
export type { ShareFile, ShareParams, ShareResult, ShareSheet, ShareStatus } from './types';

export const systemShareSheet = (): ShareSheet =>
  Capacitor.isNativePlatform() ? new CapacitorShareSheet() : new WebShareSheet();

/** The platform's share sheet; tests override it with a `RecordingShareSheet`. */
export const systemShareSheetProvider = provider(systemShareSheet, {
  keepAlive: true,
  name: 'systemShareSheetProvider',
});
