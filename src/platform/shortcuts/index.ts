/*
 * Chooses the launcher implementation by platform and offers the choice through a provider.
 */
import { Capacitor } from '@capacitor/core';
import { provider } from '@/providers';
import { capacitorLauncherShortcuts } from './capacitor';
import type { LauncherShortcuts } from './types';
import { noLauncherShortcuts } from './web';

export type { LauncherShortcut, LauncherShortcuts } from './types';

/**
 * Off a native platform the actions are dropped without an error, so callers need no platform
 * check of their own.
 */
export const launcherShortcuts = (): LauncherShortcuts =>
  Capacitor.isNativePlatform() ? capacitorLauncherShortcuts() : noLauncherShortcuts;

/** The launcher's quick actions; tests override it with a `FakeLauncherShortcuts`. */
export const launcherShortcutsProvider = provider(launcherShortcuts, {
  keepAlive: true,
  name: 'launcherShortcutsProvider',
});
