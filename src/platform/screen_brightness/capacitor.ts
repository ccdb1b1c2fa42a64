import { ScreenBrightness as BrightnessPlugin } from '@capacitor-community/screen-brightness';
import type { ScreenBrightness } from './types';

/** Android's brightness of the app's window: 1 is full, -1 hands it back to the system setting. */
export const capacitorScreenBrightness: ScreenBrightness = {
  setBright: (bright) => BrightnessPlugin.setBrightness({ brightness: bright ? 1 : -1 }),
};
