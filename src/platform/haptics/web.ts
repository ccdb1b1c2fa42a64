import type { Haptics } from './types';

const impactMs = { light: 10, medium: 20 } as const;
const selectionMs = 5;

/**
 * Haptics in a browser: a short vibration where the browser offers `navigator.vibrate` (Chrome on
 * Android), nothing elsewhere.
 */
export const webHaptics = (nav: Navigator = navigator): Haptics => {
  const buzz = (ms: number): Promise<void> => {
    if (typeof nav.vibrate === 'function') nav.vibrate(ms);
    return Promise.resolve();
  };
  return {
    impact: (strength) => buzz(impactMs[strength]),
    selection: () => buzz(selectionMs),
  };
};
