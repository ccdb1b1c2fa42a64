/** Which way a row's main action is swiped: start-to-end is to the right in left-to-right text. */
export type SwipeDirection = 'startToEnd' | 'endToStart';

/** What a finished swipe runs: the main action, the second side's, or nothing. */
export type SwipeOutcome = 'main' | 'second' | 'none';

/** A swipe counts once the row has moved past this share of its width, either way. */
export const swipeCountShare = 0.3;
/** A let-go row slides back into place in this time, whether the swipe counted or not. */
export const swipeBackMs = 200;
/** How far the hint's nudge slides the row toward its main direction, at full nudge. */
export const swipeNudgePx = 72;

/** +1 when the main direction moves the row to the right (left-to-right text), else -1. */
export const mainSign = (direction: SwipeDirection): 1 | -1 =>
  direction === 'startToEnd' ? 1 : -1;

/**
 * Where the row sits for a drag of `dx` pixels (positive to the right): only toward the main
 * direction, or both ways with a second side, and never further than the row is wide.
 */
export function swipeOffset(
  dx: number,
  width: number,
  direction: SwipeDirection,
  hasSecond: boolean,
): number {
  const limited = Math.max(-width, Math.min(width, dx));
  if (hasSecond) return limited;
  return mainSign(direction) > 0 ? Math.max(0, limited) : Math.min(0, limited);
}

/** What a row let go at `offset` (from `swipeOffset`) runs. */
export function swipeOutcome(
  offset: number,
  width: number,
  direction: SwipeDirection,
  hasSecond: boolean,
): SwipeOutcome {
  if (width <= 0 || Math.abs(offset) <= width * swipeCountShare) return 'none';
  if (Math.sign(offset) === mainSign(direction)) return 'main';
  return hasSecond ? 'second' : 'none';
}
