/** How far a bubble must be dragged to the right before letting go replies to it. */
export const swipeReplyThresholdPx = 56;
/** The furthest the bubble follows the finger: 1.3 times the threshold. */
export const swipeReplyMaxPx = swipeReplyThresholdPx * 1.3;

/** One step of a drag: the new offset and whether it just reached the threshold. */
export type SwipeStep = { readonly offset: number; readonly reached: boolean };

/**
 * Moves the offset by a drag's horizontal movement since the last step, held between 0 and the
 * furthest offset. `reached` is set on each crossing of the threshold from below, so going back
 * under it and out again is felt again.
 */
export const swipeReplyStep = (offset: number, dx: number): SwipeStep => {
  const next = Math.min(swipeReplyMaxPx, Math.max(0, offset + dx));
  return {
    offset: next,
    reached: offset < swipeReplyThresholdPx && next >= swipeReplyThresholdPx,
  };
};

/** Whether letting go at `offset` replies. A drag that was cancelled never does. */
export const swipeReplyEnds = (offset: number, cancelled: boolean): boolean =>
  !cancelled && offset >= swipeReplyThresholdPx;

/** The reply arrow's opacity behind the bubble. */
export const swipeReplyArrowOpacity = (offset: number): number =>
  Math.min(1, offset / swipeReplyThresholdPx);
