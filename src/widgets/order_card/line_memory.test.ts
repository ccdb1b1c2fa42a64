/*
 * Pins down how a line's layout is predicted before it is measured. `learn` takes in a measured
 * line, and `guess` combines what was learnt with the new line's own widths, or answers null when
 * a needed height is unknown or the tags would not fit. Each test starts with a fresh memory.
 */
import { describe, expect, it } from 'vitest';
import { createLineMemory, type LineSizes, type StatusLineGuess } from './line_memory';

const guess = (changes: Partial<StatusLineGuess> = {}): StatusLineGuess => ({
  status: { width: 90, shape: 'tag' },
  time: { width: 40, shape: 'time' },
  total: { width: 70, shape: 'total' },
  ringText: 70,
  ...changes,
});

// A line 244 px wide, measured with its ring drawn: the total is 70 + 6 + 18 px wide.
const measured: LineSizes = {
  width: 244,
  ring: true,
  status: { width: 90, height: 24 },
  time: { width: 41, height: 19 },
  total: { width: 94, height: 22.5 },
};

describe('the memory of status lines', () => {
  it('guesses nothing before a line of the same shapes was measured', () => {
    const memory = createLineMemory();
    expect(memory.guess(guess())).toBeNull();
    // Only the time's shape differs from the default guess, and that is enough for the lesson not
    // to apply.
    memory.learn(guess({ time: { width: 40, shape: 'other time' } }), measured, true);
    expect(memory.guess(guess())).toBeNull();
  });

  it('lays a new line out at the width last measured, with its own widths and the heights learnt', () => {
    const memory = createLineMemory();
    memory.learn(guess(), measured, true);
    const next = guess({
      status: { width: 60, shape: 'tag' },
      time: { width: 33, shape: 'time' },
      total: { width: 80, shape: 'total' },
      ringText: 80,
    });
    // Widths come from the new line, heights from the measured one. The total gets room for its
    // ring: 80 + 6 + 18 = 104.
    expect(memory.guess(next)).toEqual({
      width: 244,
      ring: true,
      status: { width: 60, height: 24 },
      time: { width: 33, height: 19 },
      total: { width: 104, height: 22.5 },
    });
  });

  it.each([
    ['a total too wide for its ring', 240],
    ['an order without a ring', null],
  ])('knows no height for the plain total of %s until one was measured', (_, ringText) => {
    const memory = createLineMemory();
    memory.learn(guess(), measured, true);
    // The learnt 22.5 belongs to a total with its ring, so it must not pass for the height of a
    // plain one.
    expect(memory.guess(guess({ ringText }))).toBeNull();
    const plain: LineSizes = { ...measured, ring: false, total: { width: 70, height: 19 } };
    // The last argument agrees with `ring: false`, so this height is kept; the next test has them
    // disagree.
    memory.learn(guess({ ringText }), plain, false);
    expect(memory.guess(guess({ ringText }))).toMatchObject({
      ring: false,
      total: { width: 70, height: 19 },
    });
  });

  it('keeps no total height measured while the ring was changing', () => {
    const memory = createLineMemory();
    // Measured with the ring just decided but not drawn yet: the size is the plain total's.
    memory.learn(guess(), measured, false);
    expect(memory.guess(guess())).toBeNull();
  });

  it('guesses nothing for tags wider than the line, which would wrap', () => {
    const memory = createLineMemory();
    memory.learn(guess(), measured, true);
    // The status alone takes 250 of the 244 available.
    expect(memory.guess(guess({ status: { width: 250, shape: 'tag' } }))).toBeNull();
  });
});
