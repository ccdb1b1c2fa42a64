import { createContext, useContext } from 'react';

/**
 * The id of the row a slot of a list shows, in a list that hands its slots from row to row (see
 * `RowSlots`); undefined anywhere else. A view that keeps state about its row (a count, a flash, a
 * half-open swipe) starts over when it changes, as it would in a newly built row.
 */
export const RowIdentity = createContext<string | undefined>(undefined);

/** The id of the row the view is drawn in, when its list hands rows on; else undefined. */
export const useRowIdentity = (): string | undefined => useContext(RowIdentity);
