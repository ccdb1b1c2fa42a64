/*
 * Turns one boolean into the keep-awake plugin's matching call and passes its promise through.
 */
import { KeepAwake as KeepAwakePlugin } from '@capacitor-community/keep-awake';
import type { KeepAwake } from './types';

/** The phone's own screen-on flag. */
export const capacitorKeepAwake: KeepAwake = {
  set: (on) => (on ? KeepAwakePlugin.keepAwake() : KeepAwakePlugin.allowSleep()),
};
