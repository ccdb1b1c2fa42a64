import type { ReactNode } from 'react';
import { useSyncExternalStore } from 'react';
import type { SitePageState } from '@/routing';

/** The tabs whose list stands beside the open item on wide screens. */
export type PaneTab = 'orders' | 'chats';

/** What a feature gives for its tab's list. */
export type ListPane = {
  /** The list at the left of wide screens: the whole list of the site, without filters. */
  readonly pane: (siteId: string) => ReactNode;
  /** The tab's first page on narrow screens: the list as its location asks for it. */
  readonly page: (siteId: string, state: SitePageState) => ReactNode;
};

const panes = new Map<PaneTab, ListPane>();
const listeners = new Set<() => void>();

/**
 * Gives the list of the Orders or Chats tab. The feature that owns the list calls it from its
 * route module, which loads with the tab's routes; until then the tab has no list at the left and
 * its first page is the not-found page on narrow screens. A later call replaces the list; the
 * answer takes it back.
 */
export const provideListPane = (tab: PaneTab, pane: ListPane): (() => void) => {
  panes.set(tab, pane);
  for (const listener of [...listeners]) listener();
  return () => {
    if (panes.get(tab) !== pane) return;
    panes.delete(tab);
    for (const listener of [...listeners]) listener();
  };
};

const subscribe = (listener: () => void): (() => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** The list given for a tab, if any; the view renders again when one is given. */
export const useListPane = (tab: PaneTab): ListPane | undefined => {
  const given = () => panes.get(tab);
  return useSyncExternalStore(subscribe, given, given);
};
