/*
 * Looks up SVG path data by name and returns a function of size, so a page picks the drawing while
 * whatever shows the icon decides how large it is. Some entries reuse a path of the kit, so a
 * change of the kit's drawing shows here too; the rest are drawn in place.
 */
import type { ReactNode } from 'react';
import { kitIconPaths, LineIcon } from '@/widgets/kit_icons';

// The line icons of the account pages, in the kit's rounded style on a 24 × 24 grid.
const paths = {
  team: kitIconPaths.team,
  invoice: 'M6 3h12v18l-3-2-3 2-3-2-3 2zM9 8h6M9 12h6M9 16h3',
  sites: kitIconPaths.store,
  bell: 'M6 16V11a6 6 0 0 1 12 0v5l2 2H4zM10 20a2 2 0 0 0 4 0',
  bellActive:
    'M6 16V11a6 6 0 0 1 12 0v5l2 2H4zM10 20a2 2 0 0 0 4 0M3 8a9 9 0 0 1 3-5M21 8a9 9 0 0 0-3-5',
  plane: 'M21 4 3 11l6 2.5L11.5 20l3-5.5L20 18zM9 13.5 21 4',
  key: 'M8 15a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM11.5 11H21M18 11v3M15 11v2',
  devices: kitIconPaths.devices,
  phone: 'M8 3h8a1 1 0 0 1 1 1v16a1 1 0 0 1-1 1H8a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1zM11 18h2',
  laptop: 'M5 5h14v10H5zM3 19h18',
  support:
    'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 8a4 4 0 1 0 0 8 4 4 0 0 0 0-8zM5.6 5.6l3.6 3.6M14.8 14.8l3.6 3.6M18.4 5.6l-3.6 3.6M9.2 14.8l-3.6 3.6',
  language: kitIconPaths.globe,
  theme: 'M12 3a9 9 0 1 0 9 9 7 7 0 0 1-9-9z',
  dataSaver: 'M4 19h16M7 16V12M12 16V8M17 16V4',
  shake: 'M9 3h6a1 1 0 0 1 1 1v16a1 1 0 0 1-1 1H9a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1zM4 8v8M20 8v8',
  report: 'M5 21V4h11l-1.5 4L16 12H5',
  tips: kitIconPaths.lightbulb,
  hints: 'M4 12a8 8 0 1 0 2.3-5.7M4 4v4h4',
  delete: kitIconPaths.deleteOutline,
} as const;

/**
 * Taken from the table's own keys, so a new path is accepted by name at once, and removing one
 * turns its remaining uses into type errors.
 */
export type AccountIconName = keyof typeof paths;

/** An icon of the account pages, as the kit's rows take one. */
export const accountIcon =
  (name: AccountIconName) =>
  (size: number): ReactNode => <LineIcon d={paths[name]} size={size} />;
