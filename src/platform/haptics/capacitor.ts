import { Haptics as HapticsPlugin, ImpactStyle } from '@capacitor/haptics';
import type { Haptics } from './types';

/** The phone's own haptic engine. */
export const capacitorHaptics: Haptics = {
  impact(strength) {
    return HapticsPlugin.impact({
      style: strength === 'medium' ? ImpactStyle.Medium : ImpactStyle.Light,
    });
  },
  async selection() {
    // Android plays the click only inside a started selection.
    await HapticsPlugin.selectionStart();
    await HapticsPlugin.selectionChanged();
    await HapticsPlugin.selectionEnd();
  },
};
