/*
 * Feeds plain header boxes and a screen height to `noteRoom`, so the placing rule is checked in
 * numbers without a laid-out page.
 */
import { describe, expect, it } from 'vitest';
import { noteRoom } from './note_place';

describe('noteRoom', () => {
  // In the last row 63.6 stays below the cap of 270 (0.3 of 900), so only the rounding changes it.
  it.each([
    ['no header: at the very top', [], 900, 0],
    ['under a page bar', [{ top: 0, bottom: 64 }], 900, 64],
    [
      'under the lower of two panes’ headers',
      [
        { top: 0, bottom: 80 },
        { top: 0, bottom: 62 },
      ],
      900,
      80,
    ],
    ['a header further down the page does not count', [{ top: 300, bottom: 360 }], 900, 0],
    ['a header scrolled away above the screen does not count', [{ top: -80, bottom: 0 }], 900, 0],
    [
      'a tall banner of a header: over it, at 30 % of the screen at most',
      [{ top: 0, bottom: 420 }],
      900,
      270,
    ],
    ['whole pixels', [{ top: 0.4, bottom: 63.6 }], 900, 64],
  ])('%s', (_, headers, screen, room) => {
    expect(noteRoom(headers, screen)).toBe(room);
  });
});
