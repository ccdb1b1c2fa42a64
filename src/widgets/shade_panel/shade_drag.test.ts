import { describe, expect, it } from 'vitest';
import type { PressAt } from '@/widgets/follow_press';
import { shadeDragMoved, shadeLetGoSpeed, shadeTapped, type ShadeDrag } from './shade_drag';

/** A press's moves, each [dx, dy, time] from where and when it went down, as the follower tells. */
type Move = readonly [dx: number, dy: number, time: number];

const followed = (moves: readonly Move[]): ShadeDrag | null => {
  let vertical: boolean | undefined;
  let drag: ShadeDrag | null = null;
  for (const [dx, dy, time] of moves) {
    if (vertical === undefined && Math.abs(dx) !== Math.abs(dy))
      vertical = Math.abs(dy) > Math.abs(dx);
    const at: PressAt = { dx, dy, time, vertical };
    drag = shadeDragMoved(drag, at);
  }
  return drag;
};

/** Eight moves of 10 px down, a frame (16 ms) apart. */
const flingDown: readonly Move[] = Array.from({ length: 8 }, (_, i) => [
  0,
  10 * (i + 1),
  16 * (i + 1),
]);

describe('a press on a shade', () => {
  it.each<[string, readonly Move[], number, number | undefined, boolean]>([
    ['a fling down let go a frame later', flingDown, 144, 625, false],
    ['a fling up', flingDown.map(([dx, dy, t]) => [dx, -dy, t]), 144, -625, false],
    ['let go once the hand stood still', flingDown, 128 + 200, 0, false],
    ['let go just within the still time', flingDown, 128 + 32, 625, false],
    [
      'a tap that wobbled',
      [
        [1, 1, 16],
        [2, -1, 32],
      ],
      48,
      undefined,
      true,
    ],
    [
      'a drag that went sideways first',
      [
        [6, 2, 16],
        [8, 40, 32],
        [9, 80, 48],
      ],
      64,
      undefined,
      false,
    ],
    // The move that starts the pull gives no speed: one move alone flings nothing.
    ['one move down alone', [[0, 40, 16]], 32, 0, false],
    ['nothing but a press', [], 16, undefined, true],
  ])('%s', (_, moves, letGo, speed, tap) => {
    const drag = followed(moves);
    expect(shadeLetGoSpeed(drag, letGo)).toBe(speed);
    expect(shadeTapped(drag)).toBe(tap);
  });

  it('takes the speed of the last move, not of the whole drag', () => {
    // Fast at first, then slow: 40 px in 16 ms, then 2 px in 16 ms.
    const drag = followed([
      [0, 5, 16],
      [0, 45, 32],
      [0, 47, 48],
    ]);
    expect(shadeLetGoSpeed(drag, 64)).toBe(125);
  });
});
