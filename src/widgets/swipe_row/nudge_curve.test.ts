/*
 * Checks `nudgeAt` at moments given in ms, which `at` turns into the 0…1 share it takes: 850 ms
 * becomes 850 / 1600 = 0.53125.
 */
import { describe, expect, it } from 'vitest';
import { easeInOut, easeOut } from '@/widgets/change_animations';
import { nudgeAt, nudgeMs, nudgeStillMs } from './nudge_curve';

const at = (ms: number) => nudgeAt(ms / nudgeMs);

describe('nudgeAt', () => {
  it.each([
    ['rests for the first 500 ms', 0, 0],
    ['rests at 500 ms', 500, 0],
    ['is out at 850 ms', 850, 1],
    ['holds until 1100 ms', 1000, 1],
    ['holds at 1100 ms', 1100, 1],
    ['is back at the end', 1600, 0],
  ])('%s', (_, ms, value) => {
    expect(at(ms)).toBeCloseTo(value, 5);
  });

  // Both moments are halfway through their stretch: 500 + 350 / 2 = 675 and 1100 + 500 / 2 = 1350.
  it('rises along easeOut and falls along easeInOut', () => {
    expect(at(675)).toBeCloseTo(easeOut(0.5), 5);
    expect(at(1350)).toBeCloseTo(1 - easeInOut(0.5), 5);
  });

  it.each(nudgeStillMs)('stands still from %d ms to %d ms, and moves right after', (from, to) => {
    const still = at(from);
    for (let ms = from; ms <= to; ms += 10) expect(at(ms)).toBe(still);
    expect(at(to)).toBe(still);
    expect(at(to + 5)).not.toBe(still);
  });
});
