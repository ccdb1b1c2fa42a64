/*
 * Chooses the plugin or the browser's wake lock by platform and offers that choice through a
 * provider.
 */
import { Capacitor } from '@capacitor/core';
import { provider } from '@/providers';
import { capacitorKeepAwake } from './capacitor';
import type { KeepAwake } from './types';
import { webKeepAwake } from './web';

export type { KeepAwake } from './types';

/**
 * In a browser each call adds another visibilitychange listener, with its own lock state.
 */
export const systemKeepAwake = (): KeepAwake =>
  Capacitor.isNativePlatform() ? capacitorKeepAwake : webKeepAwake();

/** The keep-the-screen-on switch; tests override it with `FakeKeepAwake`. */
export const keepAwakeProvider = provider(systemKeepAwake, {
  keepAlive: true,
  name: 'keepAwakeProvider',
});
