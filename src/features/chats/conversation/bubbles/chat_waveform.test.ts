/*
 * Pins the waveform's exact numbers, since a change in the hash or the sequence would redraw every
 * note's shape. Seeds, heights and the played threshold are checked separately, then one id is
 * taken from hash to bars.
 */
import { describe, expect, it } from 'vitest';
import { barPlayed, waveHeights, waveSeed } from './chat_waveform';

// Worked out by hand-written big-integer arithmetic (mod 2^32 and 2^31), not with this module.
describe('waveSeed', () => {
  it.each([
    ['', 1],
    ['a', 170824770],
    ['m-1', 1042520635],
    ['msg-9f3c', 7667557],
    ['Айзада', 244704614],
    ['😀', 472421242],
  ])('hashes %j to %i', (id, seed) => {
    expect(waveSeed(id)).toBe(seed);
  });
});

describe('waveHeights', () => {
  // For seed 1 the first state is 1103515245 + 12345 = 1103527590, which leaves 11 modulo 17, so
  // the first bar is 5 + 11 = 16.
  it.each([
    [
      1,
      [16, 16, 5, 5, 15, 14, 9, 5, 7, 5, 9, 18, 13, 10, 6, 12, 20, 8, 9, 7, 15, 11, 18, 11, 8, 12],
    ],
    [
      170824770,
      [
        19, 15, 10, 12, 7, 16, 6, 14, 7, 9, 20, 18, 7, 14, 11, 18, 11, 6, 7, 18, 10, 6, 20, 11, 16,
        6,
      ],
    ],
    // The largest seed: state × 1103515245 is far past 2^53, where plain multiplication rounds.
    [
      2 ** 30 - 1,
      [
        5, 16, 16, 17, 17, 16, 9, 20, 12, 10, 18, 8, 5, 5, 12, 21, 9, 20, 19, 14, 21, 5, 16, 6, 21,
        21,
      ],
    ],
  ])('gives seed %i its 26 bars', (seed, heights) => {
    expect(waveHeights(seed)).toEqual(heights);
  });

  it('draws the same note the same way every time', () => {
    expect(waveHeights(waveSeed('Айзада'))).toEqual([
      7, 21, 13, 7, 7, 9, 19, 21, 9, 11, 11, 19, 19, 6, 7, 5, 18, 12, 7, 19, 9, 15, 17, 10, 6, 14,
    ]);
  });
});

describe('barPlayed', () => {
  // A bar counts as played from its midpoint: at 0.5, bar 12 (12.5 / 26 ≈ 0.481) is played and bar
  // 13 (13.5 / 26 ≈ 0.519) is not.
  it.each([
    [0, 0, false],
    [0, 0.5 / 26, true],
    [0, 0.019, false],
    [12, 0.5, true],
    [13, 0.5, false],
    [25, 0.98, false],
    [25, 25.5 / 26, true],
    [25, 1, true],
  ])('bar %i at progress %d: %s', (bar, progress, played) => {
    expect(barPlayed(bar, progress)).toBe(played);
  });
});
