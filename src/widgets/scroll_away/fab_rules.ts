/** Which way a list is being scrolled: toward its end, toward its start, or not at all. */
export type ScrollWay = 'toEnd' | 'toStart' | 'idle';

/** The add button shrinks away and back over this time, along easeOut. */
export const fabMs = 180;

/**
 * Whether the add button shows after the user starts scrolling or turns: toward the end it shows
 * only once nothing is left below the viewport; toward the start it shows; at rest it stays.
 */
export function fabOnTurn(shown: boolean, way: ScrollWay, atEnd: boolean): boolean {
  if (way === 'toEnd') return atEnd;
  if (way === 'toStart') return true;
  return shown;
}

/** Whether the add button shows after a scroll ends or the list changes size: at the end, yes. */
export const fabOnSettle = (shown: boolean, atEnd: boolean): boolean => atEnd || shown;
