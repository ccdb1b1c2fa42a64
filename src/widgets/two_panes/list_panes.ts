import type { ReactNode } from 'react';
import { use, useSyncExternalStore } from 'react';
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
const loads = new Map<PaneTab, () => Promise<unknown>>();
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

/**
 * Names the load of the code that gives a tab's list (the feature's route module), so that a view
 * that needs the list waits for it rather than drawing without. `load` answers the same promise
 * while a load is under way or done, as the router's code loads do.
 */
export const listPaneComesWith = (tab: PaneTab, load: () => Promise<unknown>): void => {
  loads.set(tab, load);
};

/** Whether a tab has a list, given or on its way. */
export const useListPaneComes = (tab: PaneTab): boolean =>
  useListPane(tab) !== undefined || loads.has(tab);

/**
 * The list given for a tab; while the code that gives it is on its way the view suspends (the
 * nearest Suspense boundary shows), and a load that failed reaches the nearest error boundary.
 * Undefined when no code gives the tab a list.
 */
export const useComingListPane = (tab: PaneTab): ListPane | undefined => {
  const given = useListPane(tab);
  if (given !== undefined) return given;
  const load = loads.get(tab);
  if (load === undefined) return undefined;
  use(load());
  return panes.get(tab);
};
