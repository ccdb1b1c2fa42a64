import { createContext, useContext, useMemo, useReducer } from 'react';

/**
 * The id of the row a slot of a list shows, in a list that hands its slots from row to row (see
 * `RowSlots`); undefined anywhere else. A view that keeps state about its row (a count, a flash, a
 * half-open swipe) starts over when it changes, as it would in a newly built row.
 */
export const RowIdentity = createContext<string | undefined>(undefined);

/** The id of the row the view is drawn in, when its list hands rows on; else undefined. */
export const useRowIdentity = (): string | undefined => useContext(RowIdentity);

/**
 * A value made once for the row the view is drawn in, as a newly built row's first state would be,
 * and made again in the drawing that shows another row: no second drawing to put it in place.
 * Outside a list that hands its rows on, it is made once. A value kept for something more than the
 * row (`also`, compared by identity) is made again when that changes too.
 */
export function useRowKept<T>(make: () => T, also?: unknown): T {
  const row = useRowIdentity();
  // Made again only when the row or `also` change; `make` is read in that drawing, as a first
  // state is.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => make(), [row, also]);
}

/** A changed state, or how to change the one before. */
export type RowStateChange<S> = S | ((was: S) => S);

/** The state of a row and the start it began from (one start a row shown). */
type HeldState<S> = { readonly start: { readonly state: S }; readonly state: S };

const heldFrom = <S>(start: { readonly state: S }): HeldState<S> => ({ start, state: start.state });

/**
 * State about the row the view is drawn in: `useState`'s, but started over from `first` in the
 * very drawing that shows another row, as in a newly built row, where setting it back while
 * drawing would draw the view twice. The setter is the same for as long as the view lives,
 * whichever row it shows: a change applies to the row shown when the change is drawn, so a view
 * stops what would still change a row's state (its animation) once that row is no longer shown.
 * `S` is not a function.
 */
export function useRowState<S>(first: () => S): readonly [S, (change: RowStateChange<S>) => void] {
  // One start a row shown: the state set since then is kept with it, so that a row shown again
  // later starts over too.
  const start = useRowKept(() => ({ state: first() }));
  // A reducer's changes are worked out in the drawing that takes them, with that drawing's
  // reducer: its start is the row's shown then. No setter is made for each row shown.
  const [held, change] = useReducer(
    (was: HeldState<S>, to: RowStateChange<S>): HeldState<S> => {
      const from = was.start === start ? was.state : start.state;
      return { start, state: typeof to === 'function' ? (to as (was: S) => S)(from) : to };
    },
    start,
    heldFrom,
  );
  return [held.start === start ? held.state : start.state, change];
}
