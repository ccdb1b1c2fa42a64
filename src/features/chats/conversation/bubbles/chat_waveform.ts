/** How many bars a voice note's waveform has. */
export const waveBars = 26;

/**
 * A 30-bit hash of a message id, so one note always shows the same shape (never 0): a one-at-a-time
 * hash over the id's UTF-16 code units in unsigned 32-bit arithmetic.
 */
export const waveSeed = (messageId: string): number => {
  let h = 0;
  for (let i = 0; i < messageId.length; i += 1) {
    h = (h + messageId.charCodeAt(i)) >>> 0;
    h = (h + (h << 10)) >>> 0;
    h = (h ^ (h >>> 6)) >>> 0;
  }
  h = (h + (h << 3)) >>> 0;
  h = (h ^ (h >>> 11)) >>> 0;
  h = (h + (h << 15)) >>> 0;
  const seed = h & 0x3fffffff;
  return seed === 0 ? 1 : seed;
};

/** The bars' heights in px (5 to 21), from a linear congruential sequence over the seed. */
export const waveHeights = (seed: number): readonly number[] => {
  let state = seed & 0x7fffffff;
  const heights: number[] = [];
  for (let i = 0; i < waveBars; i += 1) {
    state = (Math.imul(state, 1103515245) + 12345) & 0x7fffffff;
    heights.push(5 + (state % 17));
  }
  return heights;
};

/** Whether bar `index` shows as played at a progress between 0 and 1. */
export const barPlayed = (index: number, progress: number): boolean =>
  progress >= (index + 0.5) / waveBars;
