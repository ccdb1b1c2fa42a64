/** A note dragged up past this share of its height goes away when let go. */
export const noteSwipeShare = 0.2;

/** An upward fling faster than this sends the note away however far it was dragged. */
export const noteFlingPxPerSecond = 700;

/**
 * Whether a note let go after a drag goes away: `up` is how far it was dragged upwards (pixels,
 * never below 0), `height` the note's height and `speedUp` the release speed upwards in pixels
 * per second.
 */
export const noteSwipeAway = (up: number, height: number, speedUp: number): boolean =>
  speedUp > noteFlingPxPerSecond || (height > 0 && up / height > noteSwipeShare);
