/** What a scroll-away header shows: everything, the search field alone, or nothing. */
export type FoldShown = 'all' | 'search' | 'none';

/** The header's scroll state: what shows and how far the finger went one way without turning. */
export type FoldState = { readonly shown: FoldShown; readonly drift: number };

export const foldStart: FoldState = { shown: 'all', drift: 0 };

/** A drift toward the end of the list beyond this folds everything away … */
export const foldHideDrift = 48;
/** … but only on a list that can scroll further than this. */
export const foldMinRange = 240;
/** A drift back toward the start beyond this brings the search field back. */
export const foldSearchDrift = -24;
/** Folding and unfolding take this long. */
export const foldMs = 200;

/** The list is at (or above) its top: everything shows and the drift starts again. */
export const foldAtTop = (state: FoldState): FoldState =>
  state.shown === 'all' && state.drift === 0 ? state : foldStart;

/**
 * One scroll of the list by the user's finger, `delta` pixels (positive toward the end of the
 * list), on a list whose scrollable range is `range` pixels. A turn starts the drift again.
 */
export function foldOnScroll(state: FoldState, delta: number, range: number): FoldState {
  if (delta === 0) return state;
  const sameWay = (state.drift > 0 && delta > 0) || (state.drift <= 0 && delta <= 0);
  const drift = sameWay ? state.drift + delta : delta;
  if (drift > foldHideDrift && range > foldMinRange) return { shown: 'none', drift };
  if (drift < foldSearchDrift && state.shown === 'none') return { shown: 'search', drift };
  return { shown: state.shown, drift };
}

/** The search field took the focus: everything shows (and scrolling folds nothing meanwhile). */
export const foldOnFocus = (state: FoldState): FoldState => ({ ...state, shown: 'all' });
