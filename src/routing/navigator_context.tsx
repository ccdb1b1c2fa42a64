import { createContext, use, useSyncExternalStore } from 'react';
import type { PageStacks } from './page_stacks';
import type { TabNavigator } from './tab_navigator';

export const TabNavigatorContext = createContext<TabNavigator | null>(null);

/** The app's page stacks; only views below the root view have them. */
export const useTabNavigator = (): TabNavigator => {
  const navigator = use(TabNavigatorContext);
  if (navigator === null) throw new Error('useTabNavigator() needs the app root around it.');
  return navigator;
};

/** The stacks as they stand; the view renders again when they change. */
export const usePageStacks = (): PageStacks => {
  const navigator = useTabNavigator();
  return useSyncExternalStore(navigator.subscribe, navigator.snapshot, navigator.snapshot);
};

/** Whether a page lies under the one this view is in, so that a back button has somewhere to go. */
export const PageBelowContext = createContext(false);

export const useCanGoBack = (): boolean => use(PageBelowContext);

/** The page of the stacks a view is drawn in: its id, and whether it is the one on screen. */
export type StackPlace = { readonly id: number; readonly shown: boolean };

export const StackPlaceContext = createContext<StackPlace | null>(null);
