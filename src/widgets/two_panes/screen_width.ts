import { useSyncExternalStore } from 'react';

/** Screens this wide or wider (in logical pixels) show a list beside the item opened from it. */
export const wideWidth = 840;

/** Whether a screen `width` logical pixels wide counts as wide. */
export const isWideWidth = (width: number): boolean => width >= wideWidth;

const watchWidth = (changed: () => void): (() => void) => {
  window.addEventListener('resize', changed);
  return () => {
    window.removeEventListener('resize', changed);
  };
};

const screenWidth = (): number => window.innerWidth;

// A page drawn ahead of the app (the sign-in page's markup) and its adoption know no width: they
// lay out as a phone's narrow screen, and a wide one draws again once adopted.
const unknownWidth = (): number => 0;

/** The screen's width in logical pixels; the view renders again when it changes. */
export const useScreenWidth = (): number =>
  useSyncExternalStore(watchWidth, screenWidth, unknownWidth);

/**
 * Whether the screen is wide. It is the screen's width that counts, not the room a view is given:
 * a list 400 wide on a wide screen still lays out as one of two panes.
 */
export const useIsWide = (): boolean => isWideWidth(useScreenWidth());
