/*
 * Chooses the phone's network status or the browser's by platform and offers it through a
 * provider.
 */
import { Capacitor } from '@capacitor/core';
import { provider } from '@/providers';
import { capacitorConnectivity } from './capacitor';
import type { Connectivity } from './types';
import { webConnectivity } from './web';

export type { ConnectionKind, Connectivity } from './types';

/**
 * In a browser each call builds a new object over `window`; the phone's is one shared object.
 */
export const systemConnectivity = (): Connectivity =>
  Capacitor.isNativePlatform() ? capacitorConnectivity : webConnectivity();

/** The phone's network connections; tests override it with a `FakeConnectivity`. */
export const connectivityProvider = provider(systemConnectivity, {
  keepAlive: true,
  name: 'connectivityProvider',
});
