import type { WidgetChannel } from './types';

/** A browser has no home-screen widget: nothing is shown and no tap ever comes. */
export const noWidgetChannel: WidgetChannel = {
  show: () => Promise.resolve(),
  take: () => Promise.resolve(null),
  onOpened: () => () => undefined,
};
