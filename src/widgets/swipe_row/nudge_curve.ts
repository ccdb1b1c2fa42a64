import { easeInOut, easeOut } from '@/widgets/change_animations';

/** The nudge of a hint runs once, 1600 ms. */
export const nudgeMs = 1600;

// Rest, rise, hold and fall, by their share of the 1600 ms: 500 / 350 / 250 / 500.
const rest = 500 / 1600;
const rise = 350 / 1600;
const hold = 250 / 1600;

/**
 * The stretches of the nudge in which the row stands still, in ms from its start: the rest before
 * it rises and the hold at its peak.
 */
export const nudgeStillMs: readonly (readonly [number, number])[] = [
  [0, rest * nudgeMs],
  [(rest + rise) * nudgeMs, (rest + rise + hold) * nudgeMs],
];

/**
 * How far a hint's row is nudged at `t` (0…1 of the nudge): 0 for the first 500 ms, up to 1 along
 * easeOut over 350 ms, 1 for 250 ms, back to 0 along easeInOut over the last 500 ms.
 */
export function nudgeAt(t: number): number {
  if (t <= rest) return 0;
  if (t < rest + rise) return easeOut((t - rest) / rise);
  if (t <= rest + rise + hold) return 1;
  if (t >= 1) return 0;
  const fall = 1 - (rest + rise + hold);
  return 1 - easeInOut((t - rest - rise - hold) / fall);
}
