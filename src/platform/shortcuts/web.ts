import type { LauncherShortcuts } from './types';

/** A browser has no launcher: the actions are dropped and none is ever chosen. */
export const noLauncherShortcuts: LauncherShortcuts = {
  set: () => Promise.resolve(),
  onChosen: () => () => undefined,
};
