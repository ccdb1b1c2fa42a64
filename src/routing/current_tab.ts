import { createContext, use } from 'react';

/** The branch index of the tab the site shell shows, for the views inside it. */
export const CurrentTabContext = createContext<number | null>(null);

/**
 * The index of the tab the enclosing site shell shows (0 Home, 1 Orders, 2 Chats, 3 Posts,
 * 4 More), or 0 when there is no tab shell around the view.
 */
export const useCurrentTab = (): number => use(CurrentTabContext) ?? 0;
