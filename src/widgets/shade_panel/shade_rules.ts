import type { ShadeEdge, ShadeLevel } from './shade_level';

/** A drag let go at this speed (logical pixels per second) or slower changes nothing. */
export const shadeFlingPxPerSecond = 50;
/** The detail of an open shade scrolls inside at most this share of the screen's height. */
export const shadeDetailShare = 0.4;
/** How much of the detail the hint's nudge uncovers at a peek shade, at full nudge. */
export const shadeNudgePx = 30;
/** Size changes of a shade take this long. */
export const shadeResizeMs = 200;

/** The level a shade shows: a stored open level shows as peek on a panel without detail. */
export const shownShadeLevel = (stored: ShadeLevel, hasMore: boolean): ShadeLevel =>
  stored === 'open' && !hasMore ? 'peek' : stored;

/**
 * The level after a vertical drag let go at `velocity` (pixels per second, positive downwards),
 * or undefined when nothing happens. A drag toward the content (down for a top shade, up for a
 * bottom one) pulls the shade out a step; the other way pushes it back a step.
 */
export function shadeAfterDrag(
  level: ShadeLevel,
  edge: ShadeEdge,
  velocity: number,
  hasMore: boolean,
): ShadeLevel | undefined {
  if (!(Math.abs(velocity) > shadeFlingPxPerSecond)) return undefined;
  const out = edge === 'top' ? velocity > 0 : velocity < 0;
  switch (level) {
    case 'hidden':
      return out ? 'peek' : 'hidden';
    case 'peek':
      return out ? (hasMore ? 'open' : 'peek') : 'hidden';
    case 'open':
      return out ? 'open' : 'peek';
  }
}

/**
 * The level after a tap on the handle (or on the pill of a hidden shade): the pill shows the
 * summary; at peek the detail opens, or without detail the shade hides; open goes back to peek.
 */
export function shadeAfterTap(level: ShadeLevel, hasMore: boolean): ShadeLevel {
  switch (level) {
    case 'hidden':
      return 'peek';
    case 'peek':
      return hasMore ? 'open' : 'hidden';
    case 'open':
      return 'peek';
  }
}

/** The arrows of a shade: "into" points the way it grows, "out of" the other way. */
export const shadeArrows = (edge: ShadeEdge): { readonly into: string; readonly outOf: string } =>
  edge === 'top' ? { into: '⌄', outOf: '⌃' } : { into: '⌃', outOf: '⌄' };
