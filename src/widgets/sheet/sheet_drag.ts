/** A downward fling faster than this closes the sheet wherever it is; an upward one keeps it. */
export const sheetFlingPxPerSecond = 700;

/** Released without a fling, a sheet dragged below this share of its height closes. */
export const sheetCloseShare = 0.5;

/**
 * Where a sheet goes when the finger lets go: `shown` is how much of the sheet is still up (1 all
 * of it, 0 none), `velocity` the release speed in pixels per second, positive downwards.
 */
export const sheetRelease = (shown: number, velocity: number): 'close' | 'stay' => {
  if (Math.abs(velocity) > sheetFlingPxPerSecond) return velocity > 0 ? 'close' : 'stay';
  return shown < sheetCloseShare ? 'close' : 'stay';
};
