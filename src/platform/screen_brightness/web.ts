import type { ScreenBrightness } from './types';

/** A browser cannot change the screen's brightness: nothing happens. */
export const webScreenBrightness: ScreenBrightness = {
  setBright: () => Promise.resolve(),
};
