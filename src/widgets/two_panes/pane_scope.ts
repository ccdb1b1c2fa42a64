import { createContext, use } from 'react';
import type { PaneLists } from './pane_lists';

/** What the rows of a list beside the open item know: where the list lives and which row is open. */
export type PaneScope = {
  /** The list's base location, ending in "/": an item opens at the base followed by its id. */
  readonly base: string;
  /** The id of the item open beside the list, if any. */
  readonly selectedId: string | null;
};

export const PaneScopeContext = createContext<PaneScope | null>(null);

/** The lists of the shell, one `PaneLists` for the shell's whole life (given by `AppKeys`). */
export const PaneListsContext = createContext<PaneLists | null>(null);

/** The nearest two-pane frame; null on narrow screens, where there is none. */
export const usePaneScope = (): PaneScope | null => use(PaneScopeContext);

/** The shell's `PaneLists`, or null outside the shell. */
export const usePaneLists = (): PaneLists | null => use(PaneListsContext);
