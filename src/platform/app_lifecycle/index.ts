/*
 * Chooses the phone's or the browser's life cycle by platform and offers it through a provider.
 */
import { Capacitor } from '@capacitor/core';
import { provider } from '@/providers';
import { capacitorAppLifecycle } from './capacitor';
import type { AppLifecycle } from './types';
import { webAppLifecycle } from './web';

export type { AppLifecycle } from './types';

/**
 * The phone's object is shared; in a browser each call builds a new one.
 */
export const appLifecycle = (): AppLifecycle =>
  Capacitor.isNativePlatform() ? capacitorAppLifecycle : webAppLifecycle();

/** The app's life cycle; tests override it with a `FakeAppLifecycle`. */
export const appLifecycleProvider = provider(appLifecycle, {
  keepAlive: true,
  name: 'appLifecycleProvider',
});
