/*
 * Checks the glow at set moments of a flash by turning elapsed milliseconds into the
 * backward-running progress.
 */
import { describe, expect, it } from 'vitest';
import { easeIn } from './curves';
import { flashMs, glowAt } from './glow_rules';

describe('glowAt', () => {
  // The flash runs backwards over 1400 ms: progress 1 at its start, 0 at its end.
  const after = (ms: number) => glowAt(1 - ms / flashMs);

  it.each([
    ['at the start', 0, 1],
    ['through the first 560 ms', 559, 1],
    ['at 560 ms', 560, 1],
    ['at the end', 1400, 0],
  ])('is full or none %s', (_, ms, glow) => {
    expect(after(ms)).toBeCloseTo(glow, 5);
  });

  it('fades along easeIn over the last 840 ms', () => {
    // At 980 ms progress is 0.3, and 0.3 / 0.6 puts the fade at its midpoint, 0.5.
    expect(after(980)).toBeCloseTo(easeIn(0.5), 5);
    expect(after(700)).toBeGreaterThan(after(1100));
  });

  it('stays at 0 at rest', () => {
    expect(glowAt(0)).toBe(0);
  });
});
