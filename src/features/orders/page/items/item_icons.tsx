/*
 * Draws the order items' icons by looking up a path by name and handing it to the shared LineIcon.
 */
import type { ReactNode } from 'react';
import { LineIcon } from '@/widgets/kit_icons';

/** The line icons of the order's items, on the kit's 24 × 24 grid. */
const paths = {
  add: 'M12 5v14M5 12h14',
  remove: 'M5 12h14',
  removeCircle: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM8 12h8',
  taskAlt: 'M21 11.1V12a9 9 0 1 1-5.3-8.2M21 5l-9 9-3-3',
  openInNew: 'M14 4h6v6M20 4l-9 9M18 14v5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1h5',
  link: 'M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1',
} as const;

/**
 * Follows the keys of paths, so a new icon needs only an entry there and an unknown name fails the
 * type check.
 */
export type ItemIconName = keyof typeof paths;

export const itemIcon = (name: ItemIconName, size: number, color?: string): ReactNode => (
  <LineIcon d={paths[name]} size={size} color={color} name={name} />
);
