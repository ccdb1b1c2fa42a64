/** A drag further than this (logical pixels) counts as meant, however slow. */
export const expandingDragPx = 24;
/** A drag let go faster than this (pixels per second) counts as meant, however short. */
export const expandingFlingPxPerSecond = 300;
/** How long the folded fields take to open or close. */
export const expandingMs = 220;

/** What a finished vertical drag does to an expanding sheet. */
export type ExpandingMove = 'expand' | 'fold' | 'close' | 'none';

/**
 * The outcome of a vertical drag of `distance` pixels let go at `velocity` pixels per second
 * (both negative upwards): up opens the folded fields of a folded sheet; down folds an expanded
 * sheet and closes a folded one. A sheet without folded fields never expands.
 */
export const expandingAfterDrag = (
  distance: number,
  velocity: number,
  expanded: boolean,
  hasMore: boolean,
): ExpandingMove => {
  const up = distance < -expandingDragPx || velocity < -expandingFlingPxPerSecond;
  const down = distance > expandingDragPx || velocity > expandingFlingPxPerSecond;
  if (up && !expanded) return hasMore ? 'expand' : 'none';
  if (down) return expanded ? 'fold' : 'close';
  return 'none';
};
