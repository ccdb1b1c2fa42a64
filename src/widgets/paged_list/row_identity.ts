import { createContext, useCallback, useContext, useMemo, useState } from 'react';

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

/**
 * State about the row the view is drawn in: `useState`'s, but started over from `first` in the
 * very drawing that shows another row, as in a newly built row, where setting it back while
 * drawing would draw the view twice. A view stops what would still change a row's state (its
 * animation) once the row is no longer shown. `S` is not a function.
 */
export function useRowState<S>(first: () => S): readonly [S, (change: RowStateChange<S>) => void] {
  // One start a row shown: the state set since then is kept with it, so that a row shown again
  // later starts over too.
  const start = useRowKept(() => ({ state: first() }));
  const [held, setHeld] = useState(() => ({ start, state: start.state }));
  const state = held.start === start ? held.state : start.state;
  const set = useCallback(
    (change: RowStateChange<S>) => {
      setHeld((was) => {
        const from = was.start === start ? was.state : start.state;
        const state = typeof change === 'function' ? (change as (was: S) => S)(from) : change;
        return { start, state };
      });
    },
    [start],
  );
  return [state, set];
}
