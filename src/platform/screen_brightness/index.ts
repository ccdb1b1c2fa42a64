/*
 * Picks the phone's brightness switch on a native platform and the one that does nothing in a
 * browser, and offers that choice through a kept-alive provider.
 */
import { Capacitor } from '@capacitor/core';
import { provider } from '@/providers';
import { capacitorScreenBrightness } from './capacitor';
import type { ScreenBrightness } from './types';
import { webScreenBrightness } from './web';

export type { ScreenBrightness } from './types';

export const systemScreenBrightness = (): ScreenBrightness =>
  Capacitor.isNativePlatform() ? capacitorScreenBrightness : webScreenBrightness;

/** The app's screen brightness; tests override it with `FakeScreenBrightness`. */
export const screenBrightnessProvider = provider(systemScreenBrightness, {
  keepAlive: true,
  name: 'screenBrightnessProvider',
});
