import { isWideWidth, wideWidth } from '@/widgets/two_panes';

/** Screens this wide or wider get a navigation rail instead of the bottom tab bar. */
export const railWidth = wideWidth;
/** Screens this wide or wider get the side menu instead of the rail. */
export const sideMenuWidth = 1024;

/** Whether a screen `width` logical pixels wide has the side menu. */
export const hasSideMenu = (width: number): boolean => width >= sideMenuWidth;

/** Whether a screen `width` logical pixels wide counts as wide (rail or side menu). */
export const isWide = isWideWidth;

export type ShellLayout = 'bar' | 'rail' | 'sideMenu';

/**
 * How the shell lets the user move between tabs on a screen `width` logical pixels wide: a
 * bottom tab bar on phones, a rail from 840, the side menu from 1024. A boundary width goes to the
 * wider layout.
 */
export const shellLayout = (width: number): ShellLayout => {
  if (hasSideMenu(width)) return 'sideMenu';
  if (isWide(width)) return 'rail';
  return 'bar';
};
