/*
 * Chooses the phone's haptic engine on a native platform and `webHaptics()` elsewhere, and offers
 * the choice through a provider.
 */
import { Capacitor } from '@capacitor/core';
import { provider } from '@/providers';
import { capacitorHaptics } from './capacitor';
import type { Haptics } from './types';
import { webHaptics } from './web';

export type { Haptics, ImpactStrength } from './types';

/**
 * The platform is asked at each call, not when the module loads.
 */
export const systemHaptics = (): Haptics =>
  Capacitor.isNativePlatform() ? capacitorHaptics : webHaptics();

/** The phone's haptic taps; tests override it with `FakeHaptics`. */
export const hapticsProvider = provider(systemHaptics, {
  keepAlive: true,
  name: 'hapticsProvider',
});
