/*
 * Replays drags through the swipe rules as plain numbers, without drawing a bubble. Each step
 * takes the offset left by the one before, and the end of the drag and the arrow's opacity are
 * judged from an offset alone.
 */
import { describe, expect, it } from 'vitest';
import { swipeReplyArrowOpacity, swipeReplyEnds, swipeReplyStep } from './chat_swipe_reply_rules';

/** Runs a drag made of these moves and tells where it stood and when it was felt. */
const drag = (moves: readonly number[]) => {
  let offset = 0;
  const felt: number[] = [];
  moves.forEach((dx, i) => {
    const step = swipeReplyStep(offset, dx);
    offset = step.offset;
    // Keeps the move's index rather than a count, so a tap felt at the wrong moment fails too.
    if (step.reached) felt.push(i);
  });
  return { offset, felt };
};

describe('swipe to reply', () => {
  // Reaching 56 px exactly counts. A tap needs a crossing from below: 60, 50, 60, 30, 70 is felt
  // at moves 0, 2 and 4, while staying past the threshold adds none.
  it.each([
    { name: 'short of the threshold', moves: [20, 30], offset: 50, felt: [], replies: false },
    { name: 'just reaching it', moves: [30, 26], offset: 56, felt: [1], replies: true },
    { name: 'past it', moves: [40, 20], offset: 60, felt: [1], replies: true },
    {
      name: 'far past it stops at 72.8',
      moves: [100, 100],
      offset: 72.8,
      felt: [0],
      replies: true,
    },
    { name: 'left first, never below 0', moves: [-40, 30], offset: 30, felt: [], replies: false },
    {
      name: 'out, back under and out again',
      moves: [60, -10, 10, -30, 40],
      offset: 70,
      felt: [0, 2, 4],
      replies: true,
    },
    { name: 'out and back under', moves: [60, -20], offset: 40, felt: [0], replies: false },
    {
      name: 'staying past it is felt once',
      moves: [57, 3, 5, 1],
      offset: 66,
      felt: [0],
      replies: true,
    },
  ])('$name', ({ moves, offset, felt, replies }) => {
    const result = drag(moves);
    expect(result.offset).toBeCloseTo(offset, 6);
    expect(result.felt).toEqual(felt);
    expect(swipeReplyEnds(result.offset, false)).toBe(replies);
  });

  it('never replies when the drag was cancelled, however far it went', () => {
    expect(swipeReplyEnds(72.8, true)).toBe(false);
    expect(swipeReplyEnds(56, true)).toBe(false);
  });

  // Opacity grows evenly up to the threshold, 28 / 56 = 0.5, and stays at 1 beyond it.
  it.each([
    [0, 0],
    [28, 0.5],
    [56, 1],
    [72.8, 1],
  ])('shows the arrow at %s px with opacity %s', (offset, opacity) => {
    expect(swipeReplyArrowOpacity(offset)).toBeCloseTo(opacity, 6);
  });
});
