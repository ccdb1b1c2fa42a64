import { clamp01, easeIn } from './curves';

/** A flash runs 1400 ms: full for the first 560 ms, then fading out over 840 ms. */
export const flashMs = 1400;

/**
 * The glow a row is drawn with, from the flash's progress: the flash runs backwards from 1 to 0,
 * so a progress above 0.6 is full glow and the last 0.6 fades along easeIn.
 */
export function glowAt(progress: number): number {
  return easeIn(clamp01(progress / 0.6));
}
